/*
 * Draws the sports card as one box: the card picture fills it, and the avatar, name, stars, city
 * and attribute panel are laid over it at fractions of the geometry's `h` and `w`. `editing` is
 * the one switch between the modes: null gives plain parts, while a value turns the pickable parts
 * into buttons and the name, weight and height into input fields. No state is kept here: texts,
 * numbers and callbacks come in through the props, and typed text lives in the caller's
 * controllers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Colors, cssColor } from '../../widgets/color';
import type { FocusNode } from '../../widgets/focus_node';
import { InputField } from '../../widgets/input_field';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextEditingController } from '../../widgets/text_editing_controller';
import { TextStyles } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import type { CardGeometry } from './profile_layout';
import { profileAssets } from './profile_pictures';
import type { ViewKey } from './profile_tutorial_layer';

/** The keyed parts of the card that the guided tour points at. */
export interface CardKeys {
  /**
   * The id lands on the ringed picture inside the tappable wrapper, so the camera badge is not
   * part of the marked element.
   */
  readonly avatarKey: ViewKey;
  /**
   * No element carries this id while the note is null, because the row of stars is then left out.
   */
  readonly starsKey: ViewKey;
  readonly cityKey: ViewKey;
  readonly weightKey: ViewKey;
  readonly heightKey: ViewKey;
  readonly strongFeetKey: ViewKey;
  readonly positionKey: ViewKey;
  readonly levelKey: ViewKey;
  readonly surfaceKey: ViewKey;
}

/** The form parts of the edit mode. */
export interface CardEditing {
  /**
   * In the edit mode the name field shows this controller's text, and the `name` prop is not
   * drawn.
   */
  readonly nameController: TextEditingController;
  /**
   * The field's formatters let through digits only and at most three of them, so "72kg" ends as
   * "72".
   */
  readonly weightController: TextEditingController;
  readonly heightController: TextEditingController;
  readonly weightFocusNode: FocusNode;
  readonly heightFocusNode: FocusNode;
  readonly onAvatar: () => void;
  readonly onCity: () => void;
  readonly onStrongFeet: () => void;
  readonly onPosition: () => void;
  readonly onLevel: () => void;
  readonly onSurface: () => void;
}

/**
 * One set of props serves both modes. Labels arrive ready to show, whereas weight and height
 * arrive as numbers, because `Measure` adds the suffix or falls back to the placeholder itself.
 */
export interface ProfileCardProps {
  /**
   * Supplies `h` and `w`, the bases of the fractions below, along with the card's own size and the
   * attributes' inset from its sides.
   */
  readonly geometry: CardGeometry;
  readonly l: AppLocalizations;
  readonly avatarSrc: string;
  /** The name as shown (its placeholder when empty). */
  readonly name: string;
  /** null: no stars yet. */
  readonly note: number | null;
  /**
   * Drawn as given: unlike for weight and height, no placeholder is put in here for an empty text.
   */
  readonly cityName: string;
  /**
   * Read in the read-only mode only. Null shows the placeholder, but 0 counts as a value and is
   * shown with its suffix.
   */
  readonly weight: number | null;
  readonly height: number | null;
  readonly strongFeetLabel: string;
  readonly positionLabel: string;
  readonly levelLabel: string;
  readonly surfaceLabel: string;
  readonly keys: CardKeys;
  /** Present in the edit mode. */
  readonly editing: CardEditing | null;
}

/**
 * Passed as it is to `TextStyles` and `InputField`, but it has to go through `cssColor` before it
 * can stand in a CSS value.
 */
const yellow = Colors.yellow;
/** The attributes stand on a panel of their own. */
const panelPadding = 10;

/** How many of the five stars are on: a note outside 0..5 is held to it. */
export function filledStars(note: number | null): number {
  // Must come before the arithmetic: NaN would pass through `Math.round`, `Math.max` and
  // `Math.min` unchanged. An infinite note also ends here, with no stars rather than five.
  if (note === null || !Number.isFinite(note)) return 0;
  // Rounds to whole stars, then clamps: 3.4 gives 3, 3.5 gives 4, 7 gives 5 and -2 gives 0.
  return Math.min(5, Math.max(0, Math.round(note)));
}

/**
 * Style of a row that spans the card at `top` pixels from its upper edge, with the content
 * centred. `extra` is spread last so that it can override the defaults: the name passes its own
 * `left` and `right` to get a narrower row.
 */
function placed(top: number, extra: CSSProperties = {}): CSSProperties {
  return { position: 'absolute', top, left: 0, right: 0, display: 'flex', justifyContent: 'center', ...extra };
}

/** A part the edit mode makes tappable. */
function Tappable({ onTap, label, children, style }: { onTap: (() => void) | null; label: string; children: ReactNode; style?: CSSProperties }) {
  // Without a handler the part is a plain div, with no button role, no hidden label and no
  // 48-pixel minimum, so it keeps its natural size. `style` is spread last in both branches, so
  // the caller's values win; the strong foot relies on this to replace `flex: 'none'`.
  if (!onTap) return <div style={{ flex: 'none', ...style }}>{children}</div>;
  return (
    <button
      type="button"
      onClick={onTap}
      className="profile-card-tappable"
      style={{
        flex: 'none',
        minWidth: 48,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
        ...style,
      }}
    >
      {/* The name says what the part is, then what it shows. */}
      <span className="visually-hidden">{label}</span>
      {children}
    </button>
  );
}

/**
 * The shared look of the read-only measures and of the picked labels. It sets no wrapping itself:
 * that comes from the element around it, which is how the strong foot can wrap while the others
 * stay on one line.
 */
function AttributeText({ text }: { text: string }) {
  return <TextStyles text={text} color={yellow} fontSize={TypeSizes.small} fontWeight={400} height={1.2} ellipsis={false} textAlign="center" />;
}

/**
 * With only a width the picture keeps its own proportions; with a height as well, `objectFit:
 * 'contain'` fits it into that box undistorted. The rotation is a transform, so it turns what is
 * painted while the layout still reserves the unturned box. The empty `alt` and `aria-hidden` keep
 * the icon from being announced beside its text.
 */
function AttributeIcon({ src, width, height, rotate }: { src: string; width: number; height?: number; rotate?: boolean }) {
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{
        display: 'block',
        width,
        height: height ?? 'auto',
        flex: 'none',
        objectFit: 'contain',
        transform: rotate ? 'rotate(90deg)' : undefined,
      }}
    />
  );
}

/** Tells that the picture can be changed. */
function CameraBadge({ size }: { size: number }) {
  // Placed absolutely, so it needs a positioned ancestor: the avatar's `Tappable` is given
  // `position: 'relative'` for this. The badge sits inside that button, so a tap on it counts as a
  // tap on the picture.
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        right: '4%',
        bottom: '4%',
        width: size,
        height: size,
        borderRadius: '50%',
        background: cssColor(yellow),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width={size * 0.56}
        height={size * 0.56}
        viewBox="0 0 24 24"
        fill="none"
        stroke={cssColor(Colors.darkTeal)}
        strokeWidth={2.2}
        strokeLinejoin="round"
      >
        <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
        <circle cx="12" cy="13" r="3.5" />
      </svg>
    </span>
  );
}

/**
 * Base of an attribute's row: icon and text side by side, neither shrinking nor wrapping. The
 * strong foot spreads it and then overrides `flex` and `whiteSpace`, so the order of the spread
 * matters there.
 */
const attributeItem: CSSProperties = { display: 'flex', alignItems: 'center', gap: Spacing.xxs, flex: 'none', whiteSpace: 'nowrap' };

/**
 * What differs between weight and height. `value` feeds the read-only text and `field` the
 * editable one, so `value` is not looked at once `field` is set.
 */
interface MeasureProps {
  readonly icon: ReactNode;
  readonly value: number | null;
  readonly suffix: string;
  /**
   * Stands in for a null value when read, and becomes the input's label when edited.
   */
  readonly placeholder: string;
  /**
   * Written out by the read-only branch; the editable one sets no `data-view-key`.
   */
  readonly viewKey: ViewKey;
  readonly testId: string;
  /**
   * Null selects the read-only text. `shiftUp` lifts the input by that many pixels to line it up
   * with its icon; being part of a transform, it leaves the row's height unchanged.
   */
  readonly field: { controller: TextEditingController; focusNode: FocusNode; shiftUp: number } | null;
}

/** Weight or height: read-only text, or the icon and a short numeric field. */
function Measure({ icon, value, suffix, placeholder, viewKey, testId, field }: MeasureProps) {
  // A value of 72 is shown as 72, a space and the suffix. The test is against null, not falsiness,
  // so 0 is not mistaken for a missing value.
  if (!field) {
    return (
      <div data-view-key={viewKey.id} data-testid={testId} style={attributeItem}>
        {icon}
        <AttributeText text={value === null ? placeholder : `${value} ${suffix}`} />
      </div>
    );
  }
  // A div with a click handler rather than a button, since HTML allows no input inside a button.
  // The 48-pixel height belongs to this box, so the tap target is taller than the input's text.
  return (
    // A tap anywhere on the icon and the field puts the caret in the field.
    <div
      data-testid={testId}
      data-touch-target
      className="profile-edit-field"
      style={{ ...attributeItem, minHeight: 48, cursor: 'text' }}
      onClick={() => field.focusNode.requestFocus()}
    >
      {icon}
      <div style={{ transform: `translate(-4px, -${field.shiftUp}px)` }}>
        <InputField
          controller={field.controller}
          label={placeholder}
          hintText="---"
          suffix={
            <TextStyles
              text={suffix}
              color={yellow}
              fontSize={TypeSizes.small}
              fontWeight={400}
              height={1}
              ellipsis={false}
              textAlign="left"
              style={{ marginLeft: 2 }}
            />
          }
          width={56}
          fontSize={TypeSizes.small}
          textAlign="right"
          left={0}
          right={0}
          border={false}
          isDense
          maxLines={2}
          textInputType="number"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(3)]}
          floatingLabelBehavior="never"
          alignLabelWithHint
          focusNode={field.focusNode}
          color={yellow}
        />
      </div>
    </div>
  );
}

/** The sports card: the card picture with the avatar, name, stars, city and the six attributes over it. */
export function ProfileCard(props: ProfileCardProps) {
  const { geometry, l: l, keys, editing } = props;
  const { h, w, cardHeight, attributeInset } = geometry;
  // The parts' fractions of `h` depend on one another. With h = 800 the avatar starts at 40 and is
  // 120 across, ending near 160, just above the name at 168; the stars follow at 200, the city at
  // 240 and the attributes at 320. A larger avatar would run into the name unless the rows below
  // move too.
  const avatarSize = 0.15 * h;
  // Each star is a square of this side: with w = 400 that is 20 pixels, and five stars with four
  // gaps of 3 take 112.
  const starWidth = 0.05 * w;
  // Null is kept apart from 0 here, because `filledStars` turns both into 0. A null note leaves
  // the row out, while a note of 0 draws five unlit stars.
  const filled = props.note === null ? null : filledStars(props.note);

  // The children are all positioned absolutely, so they give the box no height and `cardHeight`
  // has to be set on it. No `zIndex` is used: the parts are painted in tree order, so the card
  // picture has to stay first or it would cover the rest.
  return (
    <div
      data-testid="profile-card"
      className={editing ? 'profile-card-editing' : undefined}
      style={{ position: 'relative', height: cardHeight, width: geometry.cardWidth, margin: '0 auto', flex: 'none' }}
    >
      <img
        src={profileAssets.card}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          filter: 'drop-shadow(0 10px 18px rgba(0, 0, 0, 0.35))',
        }}
      />

      <div style={placed(0.05 * h)}>
        <Tappable onTap={editing?.onAvatar ?? null} label={l.profilePageProfilePicture} style={{ borderRadius: '50%', position: 'relative' }}>
          <div
            data-view-key={keys.avatarKey.id}
            data-testid="profile-avatar"
            style={{
              width: avatarSize,
              height: avatarSize,
              borderRadius: '50%',
              border: `3px solid ${cssColor(yellow)}`,
              overflow: 'hidden',
              boxShadow: '0 4px 14px rgba(0, 0, 0, 0.35)',
              background: cssColor(Colors.teal),
            }}
          >
            <img src={props.avatarSrc} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
          </div>
          {editing && <CameraBadge size={Math.max(26, 0.22 * avatarSize)} />}
        </Tappable>
      </div>

      <div style={placed(0.21 * h, { left: 0.14 * w, right: 0.14 * w })}>
        {editing ? (
          <div className="profile-edit-field" style={{ width: '100%' }}>
            <InputField
              controller={editing.nameController}
              label={null}
              hintText={l.profilePageNamePlaceholder}
              textAlign="center"
              fontSize={TypeSizes.display}
              fontWeight={500}
              border={false}
              isDense
              floatingLabelBehavior="never"
              alignLabelWithHint
              left={0}
              right={0}
              color={yellow}
            />
          </div>
        ) : (
          <div data-testid="profile-name" style={{ minWidth: 0, maxWidth: '100%' }}>
            <TextStyles text={props.name} color={yellow} fontSize={TypeSizes.display} fontWeight={500} height={1.2} ellipsis textAlign="center" />
          </div>
        )}
      </div>

      {filled !== null && (
        // The edit mode's name box, with its outline, runs lower than the name: the stars make way.
        <div style={placed(0.25 * h + (editing ? 10 : 0))}>
          <div data-view-key={keys.starsKey.id} data-testid="profile-stars" data-filled={filled} style={{ display: 'flex', gap: 3 }}>
            {Array.from({ length: 5 }, (_, i) => (
              <img
                key={i}
                src={i < filled ? profileAssets.star : profileAssets.starOff}
                alt=""
                aria-hidden="true"
                draggable={false}
                data-on={i < filled}
                style={{ display: 'block', width: starWidth, height: starWidth }}
              />
            ))}
          </div>
        </div>
      )}

      <div style={placed(0.3 * h)}>
        {/* The city keeps its place above the card's line; the taller target reaches below it. */}
        <Tappable onTap={editing?.onCity ?? null} label={l.profilePageCityDialogTitle} style={{ alignItems: 'flex-start' }}>
          <div
            data-view-key={keys.cityKey.id}
            data-testid="profile-city"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, minHeight: 20 }}
          >
            <AttributeIcon src={profileAssets.city} width={0.05 * w} />
            <TextStyles
              text={props.cityName}
              color={yellow}
              fontSize={TypeSizes.body}
              fontWeight={400}
              height={1.2}
              ellipsis={false}
              textAlign="center"
            />
          </div>
        </Tappable>
      </div>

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
          <Measure
            icon={<AttributeIcon src={profileAssets.weight} width={20} />}
            value={props.weight}
            suffix={l.profilePageWeightSuffix}
            placeholder={l.profilePageWeightPlaceholder}
            viewKey={keys.weightKey}
            testId="profile-weight"
            field={editing ? { controller: editing.weightController, focusNode: editing.weightFocusNode, shiftUp: 2 } : null}
          />
          <Measure
            icon={<AttributeIcon src={profileAssets.height} width={20} height={28} />}
            value={props.height}
            suffix={l.profilePageHeightSuffix}
            placeholder={l.profilePageHeightPlaceholder}
            viewKey={keys.heightKey}
            testId="profile-height"
            field={editing ? { controller: editing.heightController, focusNode: editing.heightFocusNode, shiftUp: 4 } : null}
          />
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
          <Tappable onTap={editing?.onPosition ?? null} label={l.profilePagePositionPlaceholder}>
            <div data-view-key={keys.positionKey.id} data-testid="profile-position" style={attributeItem}>
              <AttributeIcon src={profileAssets.position} width={20} rotate />
              <AttributeText text={props.positionLabel} />
            </div>
          </Tappable>
          <Tappable onTap={editing?.onLevel ?? null} label={l.profilePageLevelPlaceholder}>
            <div data-view-key={keys.levelKey.id} data-testid="profile-level" style={attributeItem}>
              <AttributeIcon src={profileAssets.level} width={20} />
              <AttributeText text={props.levelLabel} />
            </div>
          </Tappable>
          <Tappable onTap={editing?.onSurface ?? null} label={l.profilePageSurfacePlaceholder}>
            <div data-view-key={keys.surfaceKey.id} data-testid="profile-surface" style={attributeItem}>
              <AttributeText text={props.surfaceLabel} />
            </div>
          </Tappable>
        </div>
      </div>
    </div>
  );
}
