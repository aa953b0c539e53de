/*
 * Shows three filter rows, a horizontal strip of players to pick from, and a button that invites
 * the picked ones. Choices in the rows stay local until Filter copies them into the filters state,
 * which makes the loader ask for a first page again. Scrolling the strip to its end appends the
 * page named by the current one's next address. The picked ids are kept apart from the loaded
 * page, so neither paging nor filtering clears them. A successful invitation closes the screen,
 * while an unsuccessful one leaves it open for another try.
 */
import { useRef, useState } from 'react';
import { useAction } from '../../api/use_action';
import { nextFrame, useLoad } from '../../api/use_load';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { levelOptions, positionOptions, surfaceOptions } from '../../helpers';
import { Navigator, useRoute } from '../../navigator/navigator';
import { useViewContext, withSignal } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { FilterRow } from '../../widgets/filtered_list';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { fetchPlayerList, invitePlayerTeam, teamInviteKey } from '../api/api';
import type { TeamPlayerListItem } from '../api/serializer';
import { FiltersColumn, TeamPage, type Options } from './team_widgets';
import { showSelectDialog, toggleKey } from '../../widgets/choice_dialog';
import { PillButton } from '../../widgets/buttons';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { log } from '../../platform/log';
import { RoundPicture } from '../../widgets/round_picture';

/**
 * Shared by the filter panel and the 15-pixel band under it, so that the two read as one surface.
 */
const panelColor = 0xcc085f6b;

/** The filter map of a Filter press: one empty "name" (no name field), then the three lists. */
export function buildInviteFilters(level: readonly string[], position: readonly string[], surface: readonly string[]): Map<string, string[]> {
  // The lists are copied, so the map doesn't change with later choices. Insertion order matters to
  // the tests, which expect "name=" first in the address and then the parts of the three lists.
  return new Map([
    ['name', ['']],
    ['level', [...level]],
    ['position', [...position]],
    ['surface', [...surface]],
  ]);
}

/** The captain picks players and invites them into the team. */
export function TeamInviteScreen({ teamPK }: { teamPK: number }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Kept so that a finished invitation can remove this very screen, whatever is on top of the
  // stack by then.
  const route = useRoute();
  const [level, setLevel] = useState<readonly string[]>([]);
  const [position, setPosition] = useState<readonly string[]>([]);
  const [surface, setSurface] = useState<readonly string[]>([]);
  // Ids in the order they were picked. A player picked before a Filter press stays in here even
  // when the new strip no longer shows them, and is still invited.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const stripRef = useRef<HTMLDivElement | null>(null);
  // A ref and not state, because it must change at once: two scroll events can arrive before the
  // next render, and both would see an old state value.
  const nextPending = useRef(false);
  // Every Filter press asks again, with the filters chosen then; the first ask waits for the first frame.
  const [filters, setFilters] = useState<Map<string, string[]> | null>(null);
  // The dependencies decide when the strip starts over: a new filters map, another team or another
  // context. The signal is tied to the context passed to the request, so the request belongs to
  // this one load.
  const load = useLoad(
    async (signal) => {
      if (filters === null) await nextFrame(signal);
      // Before any Filter press an empty map is sent, which gives the plain "?team_invite=7&"
      // address for team 7. The null at the end asks for a first page, not a following one.
      return fetchPlayerList(withSignal(context, signal), teamPK, filters ?? new Map(), null);
    },
    [context, teamPK, filters],
  );
  const { refresh } = load;
  const page = load.state.data ?? null;

  // Builds a new map on each press, so the dependency changes and the load runs again even when
  // the choices are the same as before.
  const _fetchPlayerList = () => setFilters(buildInviteFilters(level, position, surface));

  const _fetchNextPlayerList = () => {
    // The page on screen when the request starts; the merge below compares against this same
    // object.
    const current = page;
    const next = current?.next;
    // One next page at a time: the same end would ask twice.
    if (current == null || next == null || nextPending.current) return;
    // Set before the request starts, so a second scroll event at the end returns early. It is
    // cleared in finally, after success and failure alike, so a failed page can be asked for by
    // scrolling again.
    nextPending.current = true;
    void refresh(async (signal) => {
      // The next address is requested as it stands, so the filter map is left empty here. The
      // reply is then joined behind the shown items: players 1 and 2 followed by 3 and 4 give 1,
      // 2, 3, 4.
      const reply = await fetchPlayerList(withSignal(context, signal), teamPK, new Map(), next);
      // Only onto the page it continues: a Filter press meanwhile starts the strip over.
      return (shown) => (shown === current ? reply.insertAll(shown.itemList) : shown);
    }, 'next')
      .catch((error: unknown) => log(`next players not loaded: ${String(error)}`))
      .finally(() => (nextPending.current = false));
  };

  const onStripScroll = () => {
    const strip = stripRef.current;
    // The largest scrollLeft is scrollWidth - clientWidth, for example 300 - 200 = 100. Browsers
    // may report fractions, so rounding up lets 99.4 count as the end, while 99 does not.
    if (strip && Math.ceil(strip.scrollLeft) >= strip.scrollWidth - strip.clientWidth) _fetchNextPlayerList();
  };

  // One invitation at a time: a double tap would invite the same players twice.
  const [_invitePlayerTeam] = useAction(async () => {
    // Sends the ids selected at the last render, and an empty selection is sent as well. A falsy
    // result skips the closing, so the picks stay on screen.
    if (await invitePlayerTeam(context, teamPK, selected)) {
      // Removing by route rather than popping matters if another page or dialog was opened while
      // the request ran: a pop would close that one. The pop is the fallback when no route is
      // known.
      if (route) Navigator.of(context).removeRoute(route);
      else Navigator.of(context).pop();
    }
  }, teamInviteKey(teamPK));

  // Works on the latest list instead of the rendered one, so quick taps on two players don't
  // overwrite each other.
  const toggle = (item: TeamPlayerListItem) => setSelected((list) => toggleKey(list, item.pk));

  // The three filter rows differ only in title, options and the setter behind onSelected. The
  // dialog reports one key at a time, and the caller toggles it in its own list.
  const row = (title: string, chosen: readonly string[], options: Options, onSelected: (key: string) => void) => (
    <FilterRow
      title={title}
      selected={chosen}
      options={options}
      testId="team-invite-row"
      padding="22px 30px"
      valueWeight={300}
      onPressed={() => void showSelectDialog(context, title, options, onSelected, { testId: 'team-choice-dialog' })}
    />
  );

  // The order of the checks under the divider matters: a failed first load has no page either, so
  // testing for a null page first would leave the spinner turning instead of showing the error.
  return (
    <TeamPage
      testId="team-invite-screen"
      background="assets/img/grey-background.webp"
      bar={
        <SecondaryAppBar
          action={
            <button
              type="button"
              data-testid="team-invite-button"
              onClick={_invitePlayerTeam}
              style={{ padding: '0 12px', minWidth: 48, height: 48, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <TextStyles
                text={l.gameInvitePageInviteButton}
                color={Colors.yellow}
                fontSize={TypeSizes.body}
                fontWeight={500}
                height={1}
                ellipsis={false}
                textAlign="center"
              />
            </button>
          }
        />
      }
      bottom={<BottomNavigation currentTab={TabItem.calendar} />}
    >
      <FiltersColumn>
        <div data-testid="team-invite-panel" style={{ marginTop: 16, background: cssColor(panelColor) }}>
          {row(l.genericLevelFilterLabel, level, levelOptions(context), (key) => setLevel((list) => toggleKey(list, key)))}
          {row(l.genericPositionFilterLabel, position, positionOptions(context), (key) => setPosition((list) => toggleKey(list, key)))}
          {row(l.genericSurfaceFilterLabel, surface, surfaceOptions(context), (key) => setSurface((list) => toggleKey(list, key)))}
        </div>
        <div style={{ position: 'relative', height: 15, background: cssColor(panelColor), marginBottom: 30 }}>
          <PillButton
            label={l.genericFilterButton}
            testId="team-invite-filter"
            onPressed={_fetchPlayerList}
            style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', padding: '12px 44px' }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.m, margin: '10px 20px' }}>
          <div style={{ flex: '1 1 0', height: 1, background: cssColor(Colors.lightGrey) }} />
          <TextStyles
            text={l.gameInvitePageAvailablePlayersLabel}
            color={Colors.darkTeal}
            fontSize={TypeSizes.small}
            fontWeight={400}
            height={1.2}
            ellipsis={false}
            textAlign="center"
          />
          <div style={{ flex: '1 1 0', height: 1, background: cssColor(Colors.lightGrey) }} />
        </div>
        {load.state.status === 'failed' ? (
          <div data-testid="team-invite-error" style={{ padding: Spacing.xl }}>
            <TextStyles
              text={l.genericErrorMessage}
              color={Colors.darkTeal}
              fontSize={TypeSizes.body}
              fontWeight={400}
              height={1.4}
              ellipsis={false}
              textAlign="center"
            />
          </div>
        ) : page === null ? (
          <div data-testid="team-invite-spinner" style={{ display: 'flex', justifyContent: 'center', padding: Spacing.xl }}>
            <Spinner size={36} strokeWidth={3} color={Colors.teal} />
          </div>
        ) : (
          <div
            ref={stripRef}
            data-testid="team-invite-strip"
            onScroll={onStripScroll}
            style={{ height: 80, display: 'flex', gap: Spacing.xxs, overflowX: 'auto', padding: '0 10px' }}
          >
            {page.itemList.map((item, index) => {
              const on = selected.includes(item.pk);
              // The index is part of the key because pages are joined without removing repeats: a
              // player with pk 5 at places 0 and 20 gets "5-0" and "5-20", where the pk alone
              // would give React two equal keys.
              return (
                <div
                  key={`${item.pk}-${index}`}
                  data-testid="team-invite-player"
                  data-player-pk={item.pk}
                  data-selected={on}
                  style={{ width: 70, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
                >
                  <button
                    type="button"
                    aria-pressed={on}
                    aria-label={item.name ?? ''}
                    onClick={() => toggle(item)}
                    style={{
                      width: 50,
                      height: 50,
                      padding: 0,
                      border: 'none',
                      borderRadius: '50%',
                      background: 'transparent',
                      cursor: 'pointer',
                      boxShadow: on ? `0 0 0 2px ${cssColor(Colors.yellow)}` : 'none',
                    }}
                  >
                    <RoundPicture src={item.avatar} size={50} />
                  </button>
                  <TextStyles
                    text={item.name ?? ''}
                    color={Colors.teal}
                    fontSize={8.5}
                    fontWeight={400}
                    height={1.2}
                    ellipsis={false}
                    textAlign="center"
                    maxLines={2}
                    style={{ width: 70, marginTop: 4 }}
                  />
                </div>
              );
            })}
          </div>
        )}
      </FiltersColumn>
    </TeamPage>
  );
}
