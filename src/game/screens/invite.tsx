/*
 * Lets the user filter the players who can be invited, pick some from a strip that scrolls
 * sideways, and send one invitation for all of them. Typed text and chosen criteria stay local
 * until the Filter button turns them into a `Map`, whose change loads a first page. Reaching the
 * strip's end loads the next page and merges it into the shown one. The selection is kept apart
 * from both, as a list of player keys, and is sent by the button in the top bar. An accepted
 * invitation closes the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAction } from '../../api/use_action';
import { nextFrame, useLoad } from '../../api/use_load';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { criteriaEntries, noPlayerCriteria, playerCriteria, type PlayerCriteriaChoice } from '../../helpers';
import { Navigator, useRoute } from '../../navigator/navigator';
import { showSelectDialog } from '../../widgets/choice_dialog';
import { useViewContext, withSignal } from '../../view_context';
import { BarTextAction, SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { PillButton } from '../../widgets/buttons';
import { Colors, cssColor } from '../../widgets/color';
import { FilterRow } from '../../widgets/filtered_list';
import { InputField } from '../../widgets/input_field';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { ScrollController } from '../../widgets/scroll_controller';
import { Spinner } from '../../widgets/spinner';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextStyles } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { fetchPlayerList, gameInviteKey, invitePlayerGame } from '../api/api';
import type { GamePlayerListItem } from '../api/serializer';
import { log } from '../../platform/log';
import { RoundPicture } from '../../widgets/round_picture';
import { defaultAvatarAsset } from '../../widgets/infinite_list_model';

/**
 * Extends the criteria lists with the typed text, so the whole filter panel can go to
 * `inviteFilterMap` as one value.
 */
export interface GameInviteFilters extends PlayerCriteriaChoice {
  readonly identifier: string;
}

/** The first-page filters, keys in the server's order; "q" is trimmed, "name" kept as typed. */
export function inviteFilterMap(filters: GameInviteFilters): Map<string, string[]> {
  // A `Map` keeps insertion order, which is why city is added on its own between "q" and "name".
  // Splitting gives at least one word, so both text keys are present even for an empty field.
  // Typing " abc" gives q ["abc"] but name ["", "abc"].
  return new Map<string, string[]>([
    ['q', filters.identifier.trim().split(' ')],
    ...criteriaEntries(filters, ['city']),
    ['name', filters.identifier.split(' ')],
    ...criteriaEntries(filters, ['gender', 'level', 'position', 'surface', 'card', 'availability', 'schedule']),
  ]);
}

/** Toggles a player, never beyond the places left. */
export function selectPlayer(selection: readonly number[], pk: number, placesLeft: number): number[] {
  // Tested before the limit, so a full selection can still be reduced: with two places, [5, 9] and
  // a tap on 5 gives [9].
  if (selection.includes(pk)) return selection.filter((id) => id !== pk);
  // Zero or negative places fail this test even for an empty selection, so nobody can be picked.
  if (selection.length < placesLeft) return [...selection, pk];
  // No room left: the selection comes back unchanged, as a copy.
  return [...selection];
}

/** Picks players and invites them into the game, at most as many as its places left. */
export function GameInviteScreen({ gamePK, placesLeft }: { gamePK: number; placesLeft: number }) {
  const context = useViewContext();
  const route = useRoute();
  const l = AppLocalizations.of(context);
  const identifier = useTextEditingController('');
  const [lists, setLists] = useState<PlayerCriteriaChoice>(noPlayerCriteria);
  // Holds player keys, not list rows, so picks survive a new filter and still count towards the
  // places left when their players are no longer in the strip.
  const [selection, setSelection] = useState<number[]>([]);
  const [scrollController] = useState(() => new ScrollController());
  // A ref, not state, because it must change at once: two scroll events before the next render
  // would both read an old state value and ask for the same page twice.
  const nextPending = useRef(false);
  // Every Filter press asks again with its filters; the first ask waits for the first frame, as the indicator shows.
  const [filters, setFilters] = useState<Map<string, string[]> | null>(null);
  const load = useLoad(
    async (signal) => {
      // Null filters mark the first load; later loads, started by the Filter button, skip this
      // wait.
      if (filters === null) await nextFrame(signal);
      // Until the first press the request carries an empty filter map. The final null means there
      // is no page to continue from.
      return fetchPlayerList(withSignal(context, signal), gamePK, filters ?? new Map(), null);
    },
    [context, gamePK, filters],
  );
  // Taken out of `load` so that the callback below can depend on `refresh` alone instead of the
  // whole result object.
  const { refresh } = load;
  const page = load.state.data ?? null;
  const isLoading = load.state.status === 'loading';

  const _fetchNextPlayerList = useCallback(async () => {
    // Keeps the page this request continues, so that the reply can later be matched against the
    // page in state by identity.
    const shown = page;
    const next = shown?.next;
    // Stops when no page is loaded, when the last page has been reached, or while another next
    // page is on its way.
    if (shown == null || next == null || nextPending.current) return;
    nextPending.current = true;
    try {
      await refresh(async (signal) => {
        // The filters stay empty here, since `next` alone tells which page to continue with.
        const reply = await fetchPlayerList(withSignal(context, signal), gamePK, new Map(), next);
        // The reply will replace the shown page, so it must take in the players already there;
        // without this line they would vanish from the strip.
        reply.insertAll(shown.itemList);
        // Only onto the page it continues: a Filter press meanwhile starts the strip over.
        return (current) => (current === shown ? reply : current);
      }, 'next');
    } catch (error) {
      // Caught here because the scroll listener doesn't await the call. The players loaded so far
      // stay usable.
      log('next invitable players could not be loaded', error instanceof Error ? error.message : error);
    } finally {
      // Runs after success, failure and cancellation alike. If the flag stayed set, no further
      // page would load; once freed, another scroll to the end tries again.
      nextPending.current = false;
    }
  }, [context, gamePK, page, refresh]);

  // Subscribes anew whenever the callback changes, which includes each new page. A listener left
  // from before would still hold the old page and its old `next`.
  useEffect(() => {
    const listener = () => {
      // The strip is rendered only when there are players, so there may be no element to measure.
      if (!scrollController.hasClients) return;
      // Sub-pixel positions: the end is reached within a pixel.
      if (Math.abs(scrollController.offset - scrollController.maxScrollExtent) < 1) void _fetchNextPlayerList();
    };
    // The cleanup must be given this same function, hence the named constant.
    scrollController.addListener(listener);
    return () => {
      scrollController.removeListener(listener);
    };
  }, [scrollController, _fetchNextPlayerList]);

  // Kept apart from the listener's effect, whose cleanup also runs on every page change. Here the
  // controller is disposed only when the screen goes away.
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  // Memoized because React detaches and reattaches a ref callback whose identity changes, which
  // would otherwise happen on every render. It receives null when the strip leaves the page.
  const attachStrip = useCallback((element: HTMLElement | null) => scrollController.attachElement(element), [scrollController]);

  // The only place where the typed text and chosen criteria take effect. Each press builds a new
  // `Map`, so the state changes and the list loads again even with the same filters.
  const _fetchPlayerList = () => setFilters(inviteFilterMap({ identifier: identifier.text, ...lists }));

  const _selectPlayer = (item: GamePlayerListItem) => {
    // The updater form works from the latest selection, so quick taps in a row can't overwrite
    // each other or exceed the limit.
    setSelection((current) => selectPlayer(current, item.pk, placesLeft));
  };

  // Choices come back through `handler`, so the dialog's promise isn't awaited.
  const _showSelectDialog = (label: string, options: ReadonlyMap<string, string>, handler: (key: string) => void) => {
    void showSelectDialog(context, label, options, handler);
  };

  // A refused invitation leaves the selection for another try.
  const [_invitePlayerGame, isSending] = useAction(async () => {
    // Sends the picks of all filters used so far, in the order they were tapped.
    if (await invitePlayerGame(context, gamePK, selection)) {
      // Removes this screen's own route by reference, so the call doesn't depend on which route is
      // on top when the reply arrives.
      if (route) Navigator.of(context).removeRoute(route);
    }
  }, gameInviteKey(gamePK));

  // Each row brings its key, label, options and `toggle`. The panel stays generic: the row itself
  // decides how a chosen key changes its list in `lists`.
  const rows = playerCriteria(context);

  // Also empty while no page is there, so an empty list alone doesn't mean that nobody matched.
  const items = page?.itemList ?? [];

  // The order of the branches in the lower part matters: failure first, then loading, then the
  // empty list. Only a finished load without players reaches the "no players" text.
  return (
    <ScreenScaffold
      testId="game-invite-screen"
      bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}
      topBar={
        <SecondaryAppBar
          action={<BarTextAction testId="game-invite-button" label={l.gameInvitePageInviteButton} busy={isSending} onPressed={_invitePlayerGame} />}
        />
      }
    >
      <ScreenBody background={coverPicture('assets/img/background.png')} flow="scroll" style={{ paddingBottom: 20 }}>
        <TextStyles
          text={l.genericFiltersLabel}
          color={Colors.darkTeal}
          fontSize={TypeSizes.subtitle}
          fontWeight={500}
          height={1.2}
          ellipsis={false}
          textAlign="center"
          style={{ margin: '16px 0 10px' }}
        />
        <div data-testid="invite-filter-panel" className="filter-columns" style={{ background: cssColor(0xcc085f6b), padding: '8px 0 4px' }}>
          <InputField controller={identifier} label={l.genericIdentifierFilterLabel} border={false} left={20} right={20} bottom={8} />
          {rows.map((row) => (
            <FilterRow
              key={row.key}
              look="inset"
              valueWeight={300}
              title={row.label}
              selected={lists[row.key]}
              options={row.options}
              testId={`invite-filter-${row.key}`}
              onPressed={() =>
                _showSelectDialog(row.label, row.options, (key) =>
                  setLists((current) => ({ ...current, [row.key]: row.toggle(current[row.key], key) })),
                )
              }
            />
          ))}
        </div>
        <PillButton
          testId="invite-filter-button"
          label={l.genericFilterButton}
          fontSize={TypeSizes.label}
          onPressed={_fetchPlayerList}
          style={{ width: 'calc(100% - 32px)', margin: '16px 16px 0' }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.s, margin: '20px 16px 10px' }}>
          <div style={{ flex: '1 1 0', height: 1, background: cssColor(Colors.lightGrey) }} />
          <TextStyles
            text={l.gameInvitePageAvailablePlayersLabel}
            color={Colors.darkTeal}
            fontSize={TypeSizes.body}
            fontWeight={500}
            height={1.2}
            ellipsis={false}
            textAlign="center"
          />
          <div style={{ flex: '1 1 0', height: 1, background: cssColor(Colors.lightGrey) }} />
        </div>
        {load.state.status === 'failed' ? (
          <div data-testid="invite-error" style={{ padding: '20px 24px' }}>
            <TextStyles
              text={l.genericErrorMessage}
              color={Colors.darkTeal}
              fontSize={TypeSizes.label}
              fontWeight={400}
              height={1.3}
              ellipsis={false}
              textAlign="center"
            />
          </div>
        ) : isLoading ? (
          <div data-testid="invite-loading" style={{ display: 'flex', justifyContent: 'center', padding: Spacing.xl }}>
            <Spinner size={36} strokeWidth={4} color={Colors.teal} />
          </div>
        ) : items.length === 0 ? (
          <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 24px' }}>
            <TextStyles
              text={l.gameInvitePageNoPlayersFilter}
              color={Colors.darkTeal}
              fontSize={TypeSizes.label}
              fontWeight={600}
              height={1.3}
              ellipsis={false}
              textAlign="center"
            />
          </div>
        ) : (
          <div
            data-testid="invite-player-strip"
            role="list"
            ref={attachStrip}
            style={{ height: 100, display: 'flex', overflowX: 'auto', padding: '0 8px' }}
          >
            {items.map((item, index) => {
              // Drives both the yellow ring and `aria-pressed`. An unselected player keeps a
              // transparent border of the same 2px, so the picture doesn't shift when tapped: 50
              // plus 2 on each side fills the 54.
              const selected = selection.includes(item.pk);
              return (
                <div
                  key={`${item.pk}-${index}`}
                  role="listitem"
                  style={{ width: 70, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 }}
                >
                  <button
                    type="button"
                    data-testid={`invite-player-${item.pk}`}
                    aria-pressed={selected}
                    aria-label={item.name ?? String(item.pk)}
                    onClick={() => _selectPlayer(item)}
                    style={{
                      width: 54,
                      height: 54,
                      padding: 0,
                      borderRadius: '50%',
                      border: `2px solid ${selected ? cssColor(Colors.yellow) : 'transparent'}`,
                      background: 'transparent',
                      cursor: 'pointer',
                      lineHeight: 0,
                    }}
                  >
                    <RoundPicture src={item.avatar} fallback={defaultAvatarAsset} size={50} />
                  </button>
                  <TextStyles
                    text={item.name ?? ''}
                    color={Colors.teal}
                    fontSize={11.2}
                    fontWeight={400}
                    height={1.4}
                    ellipsis
                    textAlign="center"
                    style={{ width: 62 }}
                  />
                </div>
              );
            })}
          </div>
        )}
      </ScreenBody>
    </ScreenScaffold>
  );
}
