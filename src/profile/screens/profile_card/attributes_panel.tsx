/*
 * Lays the six attributes out in two rows, most of them from two small tables. Weight and height
 * go through `Measure`, and position, level and surface through `Tappable`; the strong foot is
 * written out separately because its style lets it shrink and wrap. `editing` sets the mode for
 * the whole panel: when it is null, the measures get no `field` and the tappable parts no handler.
 */
import { cssColor } from '../../../widgets/color';
import { Spacing } from '../../../widgets/tokens';
import { profileAssets } from '../profile_pictures';
import { AttributeIcon, AttributeText, Tappable, attributeItem } from './card_parts';
import type { ProfileCardProps } from './card_types';
import { Measure } from './measure';

/** The attributes stand on a panel of their own. */
const panelPadding = 10;

/** Weight, height and strong foot; position, level and surface: read, or tapped to change in the edit mode. */
export function AttributesPanel(props: ProfileCardProps) {
  // Nothing is remembered between renders: both tables are rebuilt from the props, and typed text
  // stays in the controllers that `editing` carries.
  const { geometry, l, keys, editing } = props;
  // With h = 800 and an inset of 40, the panel starts at 310 from the top and 30 from each side;
  // its padding of 10 then brings the content back to 320 and 40, the thin border aside.
  const { h, attributeInset } = geometry;
  // Each entry is spread whole onto `Measure`, so its property names must match that component's
  // props. `testId` also serves as the React key and must stay unique within its row.
  const measures = [
    {
      icon: <AttributeIcon src={profileAssets.weight} width={20} />,
      value: props.weight,
      suffix: l.profilePageWeightSuffix,
      placeholder: l.profilePageWeightPlaceholder,
      viewKey: keys.weightKey,
      testId: 'profile-weight',
      field: editing ? { controller: editing.weightController, focusNode: editing.weightFocusNode, shiftUp: 2 } : null,
    },
    {
      icon: <AttributeIcon src={profileAssets.height} width={20} height={28} />,
      value: props.height,
      suffix: l.profilePageHeightSuffix,
      placeholder: l.profilePageHeightPlaceholder,
      viewKey: keys.heightKey,
      testId: 'profile-height',
      field: editing ? { controller: editing.heightController, focusNode: editing.heightFocusNode, shiftUp: 4 } : null,
    },
  ];
  // The second row: what the player picks from a list.
  const choices = [
    {
      onTap: editing?.onPosition ?? null,
      label: l.profilePagePositionPlaceholder,
      viewKey: keys.positionKey,
      testId: 'profile-position',
      icon: <AttributeIcon src={profileAssets.position} width={20} rotate />,
      text: props.positionLabel,
    },
    {
      onTap: editing?.onLevel ?? null,
      label: l.profilePageLevelPlaceholder,
      viewKey: keys.levelKey,
      testId: 'profile-level',
      icon: <AttributeIcon src={profileAssets.level} width={20} />,
      text: props.levelLabel,
    },
    {
      onTap: editing?.onSurface ?? null,
      label: l.profilePageSurfacePlaceholder,
      viewKey: keys.surfaceKey,
      testId: 'profile-surface',
      icon: null,
      text: props.surfaceLabel,
    },
  ];
  // Placed absolutely, so the caller has to supply a positioned ancestor of the card's size. The
  // tables' order is the order on screen, with the strong foot after the measures. Surface has a
  // null icon, for which React draws nothing, leaving just the text.
  return (
    <div
      data-testid="profile-attributes"
      style={{
        position: 'absolute',
        // The panel reaches past the attributes' places by its padding.
        top: 0.4 * h - panelPadding,
        left: attributeInset - panelPadding,
        right: attributeInset - panelPadding,
        padding: panelPadding,
        display: 'flex',
        flexDirection: 'column',
        gap: editing ? 20 : 30,
        borderRadius: 14,
        border: `1px solid ${cssColor(0x59d6da32)}`,
        background: 'linear-gradient(180deg, rgba(18, 74, 83, 0.97), rgba(14, 60, 68, 0.97))',
        boxShadow: 'inset 0 1px 0 rgba(255, 255, 255, 0.06)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: Spacing.xs }}>
        {measures.map((measure) => (
          <Measure key={measure.testId} {...measure} />
        ))}
        {/* The longest label ("Droitier/Gaucher") wraps after its slash rather than leave the panel. */}
        <Tappable onTap={editing?.onStrongFeet ?? null} label={l.profilePageRightFeetPlaceholder} style={{ flex: '0 1 auto', minWidth: 48 }}>
          <div
            data-view-key={keys.strongFeetKey.id}
            data-testid="profile-strong-feet"
            style={{
              ...attributeItem,
              flex: '0 1 auto',
              minWidth: 0,
              whiteSpace: 'normal',
              overflowWrap: 'anywhere',
              paddingTop: editing ? 14 : 8,
            }}
          >
            <AttributeText text={props.strongFeetLabel} />
          </div>
        </Tappable>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: Spacing.xs }}>
        {choices.map(({ onTap, label, viewKey, testId, icon, text }) => (
          <Tappable key={testId} onTap={onTap} label={label}>
            <div data-view-key={viewKey.id} data-testid={testId} style={attributeItem}>
              {icon}
              <AttributeText text={text} />
            </div>
          </Tappable>
        ))}
      </div>
    </div>
  );
}
