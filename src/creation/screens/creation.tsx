import { formatDayMonthYear, formatDayMonthYearTime, formatHm } from '../../api/date_time';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAction } from '../../api/use_action';
import { nextFrame, useLoad } from '../../api/use_load';
import { readInt } from '../../api/json';
import { GameDetailScreenArguments, StadiumDetailScreenArguments } from '../../game/screens/arguments';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { surfaceCreationOptions, surfaceOptions } from '../../helpers';
import { Navigator, UnknownRouteError, useRoute } from '../../navigator/navigator';
import { urlLauncher } from '../../platform/url_launcher';
import { useViewContext, withSignal } from '../../view_context';
import { showGamificationAlertDialog } from '../../widgets/alert';
import { showToastNotification } from '../../widgets/toast_notification';
import { lateOutcomes } from '../../api/late_outcomes';
import { appBarHeight } from '../../widgets/app_bars';
import { PillButton } from '../../widgets/buttons';
import { Spinner } from '../../widgets/spinner';
import { Colors, cssColor } from '../../widgets/color';
import { removeFocus, useFocusNode, type FocusNode } from '../../widgets/focus_node';
import { InputField } from '../../widgets/input_field';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { useTextEditingController, useTextEditingValue, type TextEditingController } from '../../widgets/text_editing_controller';
import { TextStyles } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { createGame, fetchStadiumList, gameCreationKey } from '../api/api';
import { GameCreate, GameCreateCustomStadium, type StadiumListItem } from '../api/serializer';
import { showDayPicker, showTimePicker } from './date_time_dialog';
import './creation.css';
import { log } from '../../platform/log';

const stepCount = 4;
const dotSize = 15;
// The last selectable day: ten years of 365 days.
const pickerSpanMs = 315_360_000 * 1000;
const defaultPicture = 'assets/img/green-picture.png';
const stepGlyphs = [KorvanaIcons.calendar, KorvanaIcons.location, KorvanaIcons.information, KorvanaIcons.summary] as const;

const white = Colors.white;
const yellow = Colors.yellow;

/** The players count of the summary: the text as an integer, else 0. */
export function playersCount(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Empties its field on entry; puts the default back when the field is left empty.
 * Swiping to another step is not leaving the field: the summary and the send keep the empty text.
 */
function useClearingField(node: FocusNode, controller: TextEditingController, fallback: string): void {
  useEffect(() => {
    const listener = () => {
      if (node.hasFocus) controller.text = '';
      else if (controller.text === '' && !node.inInertRegion) controller.text = fallback;
    };
    node.addListener(listener);
    return () => node.removeListener(listener);
  }, [node, controller, fallback]);
}

function LinkButton({ label, onPressed, testId }: { label: string | null; onPressed: () => void; testId: string }) {
  if (label === null) return <span data-testid={testId} style={{ minWidth: 70 }} />;
  return (
    <button type="button" className="creation-link" data-testid={testId} onClick={onPressed} style={{ minWidth: 70 }}>
      <TextStyles text={label} color={yellow} fontSize={TypeSizes.label} fontWeight={400} height={1.2} ellipsis textAlign="center" />
    </button>
  );
}

/** Creates a game in four steps: date, place, information, summary. */
export function CreationScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const route = useRoute();

  const [step, setStep] = useState(0);
  const [linksShown, setLinksShown] = useState(false);
  const [stepChanged, setStepChanged] = useState(false);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isOfficialStadium, setIsOfficialStadium] = useState(true);
  const [selectedSurface, setSelectedSurface] = useState('');
  const [selectedStadium, setSelectedStadium] = useState<StadiumListItem | null>(null);
  const [isPublic, setIsPublic] = useState(true);
  const loadingMore = useRef({ indoor: false, outdoor: false });
  // The venues, indoor then outdoor, once the first frame is drawn, each list on its own: one that
  // fails leaves the other shown. The strips grow page by page.
  const indoorSettled = useRef<Promise<unknown>>(Promise.resolve());
  const indoorStadiums = useLoad((signal) => {
    const page = nextFrame(signal).then(() => fetchStadiumList(withSignal(context, signal), 'indoor', null));
    indoorSettled.current = page.catch(() => undefined);
    return page;
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const outdoorStadiums = useLoad(async (signal) => {
    // Effects run in order: the futsal load has begun, and is asked first.
    await indoorSettled.current;
    signal.throwIfAborted();
    return fetchStadiumList(withSignal(context, signal), 'outdoor', null);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const stadiums = { indoor: indoorStadiums, outdoor: outdoorStadiums };
  const pages = useRef<HTMLDivElement>(null);

  const customName = useTextEditingController('');
  const customDescription = useTextEditingController('');
  const customAddress = useTextEditingController('');
  const price = useTextEditingController('0');
  const maxPlayers = useTextEditingController('11');
  const duration = useTextEditingController('90');
  const priceFocus = useFocusNode();
  const maxPlayersFocus = useFocusNode();
  const durationFocus = useFocusNode();
  useClearingField(priceFocus, price, '0');
  useClearingField(maxPlayersFocus, maxPlayers, '11');
  useClearingField(durationFocus, duration, '90');
  const nameText = useTextEditingValue(customName).text;
  const descriptionText = useTextEditingValue(customDescription).text;
  const addressText = useTextEditingValue(customAddress).text;
  const priceText = useTextEditingValue(price).text;
  const playersText = useTextEditingValue(maxPlayers).text;

  const close = useCallback(() => {
    if (route) Navigator.of(context).removeRoute(route);
  }, [context, route]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setLinksShown(true);
      setSelectedSurface([...surfaceOptions(context).keys()][0] ?? 'indoor');
    });
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goTo = (index: number) => {
    const element = pages.current;
    // Not every engine scrolls elements by script (test DOMs do not). A player who asked for less motion gets the step at once.
    const behavior = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? 'instant' : 'smooth';
    if (element && typeof element.scrollTo === 'function') element.scrollTo({ left: index * element.clientWidth, behavior });
    setStep(index);
    setStepChanged(true);
  };

  const nextStep = () => {
    removeFocus();
    if (step === stepCount - 1) close();
    else goTo(step + 1);
  };

  const previousStep = () => {
    removeFocus();
    if (step === 0) close();
    else goTo(step - 1);
  };

  // A swipe ends on one page: that page is the step.
  useEffect(() => {
    const element = pages.current;
    if (!element) return;
    const onEnd = () => {
      if (element.clientWidth === 0) return;
      const index = Math.round(element.scrollLeft / element.clientWidth);
      setStep((current) => {
        if (current !== index) setStepChanged(true);
        return index;
      });
    };
    element.addEventListener('scrollend', onEnd);
    return () => element.removeEventListener('scrollend', onEnd);
  }, []);

  const _selectDate = async () => {
    const now = new Date();
    const day = await showDayPicker(context, now, now, new Date(now.getTime() + pickerSpanMs));
    if (day === null) return;
    const time = await showTimePicker(context, new Date());
    if (time === null) return;
    setSelectedDate(new Date(day.year, day.month - 1, day.day, time.hour, time.minute, 0, 0));
  };

  const complete = isOfficialStadium ? selectedStadium !== null : nameText !== '' && descriptionText !== '' && addressText !== '';

  // A second press while the creation runs would create a second game.
  const [_createGame, creating] = useAction(async () => {
    const custom = isOfficialStadium ? null : new GameCreateCustomStadium(customName.text, customDescription.text, customAddress.text);
    const game = new GameCreate(
      selectedDate,
      isOfficialStadium ? (selectedStadium?.pk ?? null) : null,
      custom,
      price.text,
      maxPlayers.text,
      duration.text,
      isPublic,
    );
    let id: number | null;
    let pannas: unknown;
    const closed = () => route !== null && !Navigator.of(context).routes.includes(route);
    try {
      const answer = await createGame(context, game);
      id = readInt(answer, 'id');
      pannas = answer.pannas;
    } catch (error) {
      log(error);
      // The summary keeps everything for another try; once it is gone, the player must still hear of it.
      if (closed()) showToastNotification(context, l.genericErrorMessage2);
      return;
    }
    if (id === null) return;
    const reward = () => {
      if (pannas !== null && pannas !== undefined) {
        showGamificationAlertDialog(
          context,
          l.creationGameAlertText(typeof pannas === 'number' || typeof pannas === 'string' ? pannas : JSON.stringify(pannas)),
        );
      }
    };
    if (closed()) {
      // Left before the answer: the game exists all the same, and the list beneath shows it.
      showToastNotification(context, l.genericSuccessMessage);
      lateOutcomes.tell('gameCreated');
      reward();
      return;
    }
    try {
      void Navigator.of(context).pushReplacementNamed('/game/detail', new GameDetailScreenArguments(id));
    } catch (error) {
      if (!(error instanceof UnknownRouteError)) throw error;
      // Without the game page, the wizard still ends: the game exists.
      close();
    }
    reward();
  }, gameCreationKey);

  const fetchNextStadiums = async (surface: 'indoor' | 'outdoor') => {
    const { state, refresh } = stadiums[surface];
    const kept = state.data ?? null;
    const next = kept?.next ?? null;
    if (kept === null || next === null || loadingMore.current[surface]) return;
    loadingMore.current[surface] = true;
    try {
      await refresh(async (signal) => {
        const page = await fetchStadiumList(withSignal(context, signal), surface, next);
        page.insertAll(kept.itemList);
        return (list) => (list === kept ? page : list);
      }, 'next');
    } catch (error) {
      log(error);
    } finally {
      loadingMore.current[surface] = false;
    }
  };

  const head = (index: number, subtitle: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.s, padding: '24px 20px 20px' }}>
      <TextStyles
        text={l.gameCreationPageTitle}
        color={white}
        fontSize={TypeSizes.display}
        fontWeight={300}
        height={1.2}
        ellipsis={false}
        textAlign="center"
      />
      <KorvanaIcon code={stepGlyphs[index]!} size={44} color={yellow} />
      <TextStyles text={subtitle} color={yellow} fontSize={TypeSizes.subtitle} fontWeight={500} height={1.2} ellipsis={false} textAlign="center" />
    </div>
  );

  const _buildStep1Container = () => (
    <div
      className="creation-page"
      data-testid="creation-step-1"
      inert={step !== 0}
      style={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      {head(0, l.gameCreationStep1PageSubtitle)}
      <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: Spacing.l }}>
        <TextStyles
          text={l.gameCreationStep1PageDateLabel}
          color={white}
          fontSize={TypeSizes.label}
          fontWeight={400}
          height={1.2}
          ellipsis={false}
          textAlign="center"
        />
        <PillButton
          label={formatDayMonthYearTime(selectedDate, l.localeName)}
          testId="creation-date-button"
          look="outline"
          onPressed={() => void _selectDate()}
          style={{ padding: '12px 28px' }}
        />
      </div>
    </div>
  );

  const _buildStep2StadiumWidget = (stadium: StadiumListItem) => {
    const chosen = selectedStadium !== null && selectedStadium.pk === stadium.pk;
    return (
      <div
        key={stadium.pk}
        data-testid="creation-stadium"
        data-selected={chosen}
        style={{ flex: '0 0 76px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, paddingTop: 10 }}
      >
        <button
          type="button"
          data-testid="creation-stadium-picture"
          aria-label={stadium.name ?? ''}
          onClick={() => setSelectedStadium(stadium)}
          style={{
            width: 50,
            height: 50,
            padding: 0,
            borderRadius: '50%',
            overflow: 'hidden',
            cursor: 'pointer',
            border: 'none',
            boxShadow: chosen ? `0 0 0 2px ${cssColor(yellow)}` : 'none',
            background: 'transparent',
          }}
        >
          <img
            src={stadium.avatar ?? defaultPicture}
            alt=""
            width={50}
            height={50}
            style={{ width: 50, height: 50, objectFit: 'cover', display: 'block' }}
          />
        </button>
        <div
          className="creation-stadium-name"
          style={{
            width: 70,
            height: 29,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            textOverflow: 'ellipsis',
            fontFamily: "'Fira Sans', sans-serif",
            fontSize: 11,
            lineHeight: 1.3,
            textAlign: 'center',
            color: cssColor(white),
            overflowWrap: 'break-word',
          }}
        >
          {stadium.name ?? ''}
        </div>
        <button
          type="button"
          data-testid="creation-stadium-info"
          aria-label="Information"
          onClick={() => {
            if (stadium.pk === null) return;
            try {
              void Navigator.of(context).pushNamed('/stadium/detail', new StadiumDetailScreenArguments(stadium.pk));
            } catch (error) {
              if (!(error instanceof UnknownRouteError)) throw error;
            }
          }}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KorvanaIcon code={KorvanaIcons.information} size={20} color={yellow} />
        </button>
      </div>
    );
  };

  const _buildStep2OfficialStadiumListContainer = () => {
    const indoor = selectedSurface === 'indoor';
    const surface = indoor ? 'indoor' : 'outdoor';
    const { state } = stadiums[surface];
    if (state.status === 'loading') {
      return (
        <div
          key={surface}
          data-testid="creation-stadium-loading"
          data-surface={surface}
          aria-label={l.gameCreationStep2PageSubtitle}
          style={{ height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Spinner size={40} color={yellow} />
        </div>
      );
    }
    const list = state.data ?? null;
    // A list that failed shows, like an empty one, that there is no venue to offer.
    if (list === null || list.itemList.length === 0) {
      return (
        <div data-testid="creation-no-stadium" data-surface={surface} style={{ padding: '30px 30px' }}>
          <TextStyles
            text={indoor ? l.gameCreationStep2NoFutsalRoom : l.gameCreationStep2NoFootballField}
            color={white}
            fontSize={TypeSizes.body}
            fontWeight={400}
            height={1.3}
            ellipsis={false}
            textAlign="center"
          />
        </div>
      );
    }
    return (
      <div
        key={surface}
        className="creation-strip"
        data-testid="creation-stadium-strip"
        data-surface={surface}
        style={{ height: 150 }}
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.scrollLeft >= element.scrollWidth - element.clientWidth - 1) void fetchNextStadiums(surface);
        }}
      >
        {list.itemList.map(_buildStep2StadiumWidget)}
      </div>
    );
  };

  const switchLine = (part1: string, part2: string, testId: string, onTap: () => void) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        minHeight: 48,
        margin: '12px auto',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: Spacing.xs,
      }}
    >
      <span style={{ fontFamily: "'Fira Sans', sans-serif", fontSize: TypeSizes.body, color: cssColor(white) }}>
        {part1}
        <span style={{ color: cssColor(yellow) }}>{part2}</span>
      </span>
    </button>
  );

  const _buildStep2OfficialStadiumContainer = () => (
    <div>
      <div style={{ display: 'flex', gap: Spacing.m, padding: '0 20px 10px' }}>
        {[...surfaceCreationOptions(context)].map(([key, label]) => (
          <PillButton
            key={key}
            label={label}
            testId="creation-surface"
            look={key === selectedSurface ? 'yellow' : 'outline'}
            pressed={key === selectedSurface}
            onPressed={() => setSelectedSurface(key)}
            style={{ flex: '1 1 0' }}
          />
        ))}
      </div>
      {_buildStep2OfficialStadiumListContainer()}
      {switchLine(l.gameCreationStep2PlayerFieldPart1, l.gameCreationStep2PlayerFieldPart2, 'creation-custom-switch', () =>
        setIsOfficialStadium(false),
      )}
    </div>
  );

  const _buildStep2CustomStadiumContainer = () => (
    <div>
      {switchLine(l.gameCreationStep2KorvanaFieldPart1, l.gameCreationStep2KorvanaFieldPart2, 'creation-official-switch', () =>
        setIsOfficialStadium(true),
      )}
      <InputField controller={customName} label={l.gameCreationStep2PlayerFieldNameLabel} color={white} labelColor={yellow} bottom={16} />
      <InputField
        controller={customDescription}
        label={l.gameCreationStep2PlayerFieldDescriptionLabel}
        color={white}
        labelColor={yellow}
        maxLines={null}
        bottom={16}
      />
      <InputField
        controller={customAddress}
        label={l.gameCreationStep2PlayerFieldAddressLabel}
        color={white}
        labelColor={yellow}
        maxLines={null}
        bottom={16}
      />
    </div>
  );

  const _buildStep2Container = () => (
    <div className="creation-page" data-testid="creation-step-2" inert={step !== 1}>
      {head(1, l.gameCreationStep2PageSubtitle)}
      {isOfficialStadium ? _buildStep2OfficialStadiumContainer() : _buildStep2CustomStadiumContainer()}
    </div>
  );

  const infoField = (label: string, controller: TextEditingController, focusNode: FocusNode, unit: string, testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-end', gap: Spacing.m, padding: '0 40px', marginBottom: 22 }}>
      <TextStyles
        text={label}
        color={yellow}
        fontSize={TypeSizes.label}
        fontWeight={400}
        height={1.2}
        ellipsis
        textAlign="left"
        style={{ flex: '0 0 110px' }}
      />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <InputField
          controller={controller}
          label={null}
          ariaLabel={label}
          focusNode={focusNode}
          textInputType="number"
          textAlign="right"
          left={0}
          right={0}
          color={white}
          suffix={
            <TextStyles text={unit} color={white} fontSize={TypeSizes.caption} fontWeight={300} height={1.2} ellipsis={false} textAlign="left" />
          }
        />
      </div>
    </div>
  );

  const _buildStep3Container = () => (
    <div className="creation-page" data-testid="creation-step-3" inert={step !== 2}>
      {head(2, l.gameCreationStep3PageSubtitle)}
      {infoField(l.gameCreationStep3PagePriceLabel, price, priceFocus, l.gameCreationStep3PagePriceSuffix, 'creation-price')}
      {infoField(l.gameCreationStep3PagePlayersLabel, maxPlayers, maxPlayersFocus, l.gameCreationStep3PagePlayersSuffix, 'creation-players')}
      {infoField(l.gameCreationStep3PageDurationLabel, duration, durationFocus, l.gameCreationStep3PageDurationSuffix, 'creation-duration')}
      <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, padding: '0 40px', cursor: 'pointer' }}>
        <TextStyles
          text={l.gameCreationStep3PagePrivacySwitchLabel}
          color={yellow}
          fontSize={TypeSizes.label}
          fontWeight={400}
          height={1.2}
          ellipsis
          textAlign="left"
        />
        <input
          type="checkbox"
          role="switch"
          className="creation-switch"
          data-testid="creation-public-switch"
          checked={isPublic}
          aria-checked={isPublic}
          onChange={(event) => setIsPublic(event.target.checked)}
        />
      </label>
    </div>
  );

  const line = (text: string, size: number, weight: 300 | 400 | 500 | 600, testId: string, color: number = Colors.darkTeal): ReactNode => (
    <TextStyles text={text} color={color} fontSize={size} fontWeight={weight} height={1.3} ellipsis={false} textAlign="center" className={testId} />
  );

  const _buildStep4ResumeContainer = () => {
    if (!complete) {
      return (
        <div
          data-testid="creation-missing-info"
          style={{
            margin: '0 24px',
            height: 200,
            background: cssColor(Colors.white),
            borderRadius: 6,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 20px',
          }}
        >
          {line(l.gameCreationSummaryPageMissingInfo, 15, 400, 'creation-missing-text')}
        </div>
      );
    }
    const phone = isOfficialStadium ? (selectedStadium?.phone ?? '') : null;
    const placeName = isOfficialStadium ? (selectedStadium?.name ?? '') : nameText;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          data-testid="creation-summary"
          style={{
            alignSelf: 'stretch',
            margin: '0 24px',
            background: cssColor(Colors.white),
            borderRadius: 6,
            padding: '24px 16px 44px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: Spacing.s,
          }}
        >
          {line(formatDayMonthYear(selectedDate, l.localeName), 20, 600, 'creation-summary-day')}
          {line(formatHm(selectedDate, l.localeName), 18, 400, 'creation-summary-time')}
          {line(placeName, 16, 500, 'creation-summary-place', Colors.teal)}
          <div style={{ border: `1.5px solid ${cssColor(Colors.teal)}`, borderRadius: 30, padding: '8px 18px' }}>
            {line(l.gameCreationSummaryPagePlayersPriceInfo(playersCount(playersText), priceText), 14, 400, 'creation-summary-players')}
          </div>
          {line(
            phone === null ? l.gameCreationSummaryPagePlayerCustomFieldAvailability : l.gameCreationSummaryPageFieldAvailability,
            13,
            300,
            'creation-summary-reminder',
            Colors.darkGrey,
          )}
          {phone !== null && (
            <button
              type="button"
              data-testid="creation-summary-phone"
              onClick={() => {
                // Without a number there is nothing to call.
                if (phone !== '') void urlLauncher().openUrl(`tel://${phone}`);
              }}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: Spacing.xxs,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <KorvanaIcon code={KorvanaIcons.phone} size={22} color={Colors.teal} />
              {line(phone, 14, 500, 'creation-summary-phone-text', Colors.teal)}
            </button>
          )}
        </div>
        <button
          type="button"
          data-testid="creation-create-button"
          disabled={creating}
          // Pressing must not take the focus from a field: leaving it empty would put its default back before the send.
          onMouseDown={(event) => event.preventDefault()}
          onClick={_createGame}
          style={{
            transform: 'translateY(-50%)',
            padding: '14px 34px',
            border: 'none',
            borderRadius: 30,
            background: cssColor(yellow),
            cursor: 'pointer',
            boxShadow: '0 2px 4px rgba(0,0,0,.25)',
            opacity: creating ? 0.7 : 1,
          }}
        >
          <TextStyles
            text={l.gameCreationSummaryPageCreateGame}
            color={Colors.teal}
            fontSize={TypeSizes.label}
            fontWeight={500}
            height={1.2}
            ellipsis={false}
            textAlign="center"
          />
        </button>
      </div>
    );
  };

  const _buildStep4Container = () => (
    <div className="creation-page" data-testid="creation-step-4" inert={step !== 3}>
      {head(3, l.gameCreationSummaryPageSubtitle)}
      {_buildStep4ResumeContainer()}
    </div>
  );

  const left = !linksShown ? null : step === 0 ? (stepChanged ? l.gameCreationPageCancel : l.genericCancelOption) : l.gameCreationPageBack;
  const right = !linksShown ? null : step === stepCount - 1 ? l.gameCreationPageCancel : l.gameCreationPageContinue;

  return (
    <ScreenScaffold
      testId="creation-screen"
      data={{ 'data-step': step }}
      background={cssColor(Colors.teal)}
      topBar={
        <header
          style={{
            height: appBarHeight,
            flex: 'none',
            boxSizing: 'content-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: 'env(safe-area-inset-top, 0px) 8px 0',
            background: cssColor(Colors.teal),
            boxShadow: '0 2px 4px rgba(0,0,0,.25)',
            zIndex: 1,
          }}
        >
          <LinkButton label={left} onPressed={previousStep} testId="creation-previous" />
          <div data-testid="creation-dots" style={{ display: 'flex', gap: Spacing.xs }}>
            {Array.from({ length: stepCount }, (_, index) => (
              <span
                key={index}
                data-current={index === step}
                style={{ width: dotSize, height: dotSize, borderRadius: '50%', background: cssColor(index === step ? yellow : Colors.darkTeal) }}
              />
            ))}
          </div>
          <LinkButton label={right} onPressed={nextStep} testId="creation-next" />
        </header>
      }
    >
      <ScreenBody ref={pages} className="creation-pages" flow="block">
        {_buildStep1Container()}
        {_buildStep2Container()}
        {_buildStep3Container()}
        {_buildStep4Container()}
      </ScreenBody>
    </ScreenScaffold>
  );
}
