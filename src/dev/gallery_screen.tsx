/*
 * Puts the app's shared widgets on one long scrolling page, in French sample texts, where they can
 * be looked at and driven by browser tests. GalleryScreen lays out the sections and keeps the
 * counters that its buttons raise; the field and capture samples hold their own state in separate
 * components, so typing there does not render the whole gallery again. Results reach a test in two
 * ways: as text in elements with test ids, and through one shared hook object that the screen
 * exposes. Two further routes show a single app bar on a page of its own, reached by buttons in
 * the first section.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '../app_config';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { MapUtils } from '../helpers';
import { Navigator, showDialog, type RouteBuilder } from '../navigator/navigator';
import { exposeTestHook } from '../platform/native';
import { useViewContext } from '../view_context';
import { showGamificationAlertDialog } from '../widgets/alert';
import { MainAppBar, SecondaryAppBar, TransparentAppBar } from '../widgets/app_bars';
import { CaptureScreenshotWidget, type CaptureScreenshotWidgetState } from '../widgets/capture_screenshot_widget';
import { Colors, cssColor } from '../widgets/color';
import { FieldsErrors } from '../widgets/fields_errors';
import { IconButton } from '../widgets/icon_button';
import { InputField } from '../widgets/input_field';
import { KorvanaIcon, KorvanaIcons, korvanaGlyphCodes } from '../widgets/korvana_icons';
import { Logo } from '../widgets/logo';
import { MyCustomDialog } from '../widgets/my_custom_dialog';
import { Spinner } from '../widgets/spinner';
import { coverPicture } from '../widgets/screen_scaffold';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, useTextEditingController } from '../widgets/text_editing_controller';
import { TextStyles } from '../widgets/text_styles';
import { showToastNotification } from '../widgets/toast_notification';
import { RoundPicture } from '../widgets/round_picture';

/** What browser tests read of the gallery. */
interface GalleryHook {
  /**
   * Raised as soon as an accept action starts, so it includes the refused ones. The count shown on
   * the page covers only actions that ran to their end, and the difference between the two tells a
   * test how many failed or are still waiting.
   */
  acceptCalls: number;
  /**
   * The bytes of the latest successful capture, null until the first one. A later failed capture
   * leaves the earlier bytes in place.
   */
  lastCapture: Uint8Array | null;
}

/**
 * One object for the lifetime of the module, changed in place. Code that got hold of it through
 * the test hook sees new values without asking again, and the values outlive the screen: leaving
 * the gallery and coming back does not reset them. Replacing the object instead of its fields
 * would leave earlier readers with stale data.
 */
const hook: GalleryHook = { acceptCalls: 0, lastCapture: null };

/**
 * Paths below assets/img/, in the order they are shown. Each name is also the React key of its
 * tile, so a name may appear only once. Names starting with pictos/ get a dark ground instead of a
 * grey one.
 */
const pictures = [
  'logo.png',
  'background.png',
  'background.jpg',
  'green-background.png',
  'grey-background.png',
  'profile-background.png',
  'circle-background.png',
  'default-avatar.png',
  'grey-picture.png',
  'green-picture.png',
  'loading.jpg',
  'profile-card.png',
  'tournament-logo.png',
  'pictos/popup_background.png',
  'pictos/pannas.gif',
  'pictos/treasure_box.svg',
  'pictos/close.svg',
  'pictos/best-player.svg',
  'pictos/played_matches.svg',
  'pictos/city.svg',
  'pictos/edit.svg',
  'pictos/settings.svg',
  'pictos/height.svg',
  'pictos/weight.svg',
  'pictos/level.svg',
  'pictos/position.svg',
  'pictos/notification_1.svg',
  'pictos/star_ON.svg',
  'pictos/star_OFF.svg',
];

const sectionStyle: CSSProperties = { padding: '16px 0', borderBottom: '1px solid #ddd' };

/**
 * The test id sits on the section element itself, so a test can limit its search to one group of
 * samples.
 */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section style={sectionStyle} data-testid={testId}>
      <h2 style={{ margin: '0 16px 12px', fontSize: 16, color: cssColor(Colors.darkTeal) }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The wider left margin of 16 px lines the first button of a row up with the section title, which
 * has the same indent.
 */
function GalleryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        margin: '4px 8px 4px 16px',
        padding: '8px 14px',
        border: 'none',
        borderRadius: 50,
        background: cssColor(Colors.yellow),
        color: cssColor(Colors.darkTeal),
        fontWeight: 500,
        fontSize: 14,
      }}
    >
      {label}
    </button>
  );
}

/**
 * Covers the input field on a dark and on a light ground, each sample with a controller of its own
 * so that text typed in one does not show up in another. Two fields start filled: the password, so
 * that obscured text can be seen without typing, and the weight, so that its number stands beside
 * the KG suffix. The formatters of the weight field hold it to digits and to three characters, a
 * rule the starting value 72 already meets.
 */
function Fields() {
  const email = useTextEditingController();
  const password = useTextEditingController('secret');
  const hint = useTextEditingController();
  const plain = useTextEditingController();
  const weight = useTextEditingController('72');
  const notes = useTextEditingController();
  return (
    <>
      <div data-testid="fields-dark" style={{ background: cssColor(Colors.teal), padding: '16px 0' }}>
        <InputField controller={email} label="Identifiant" textInputType="emailAddress" />
        <InputField controller={password} label="Mot de passe" top={10} obscureText />
      </div>
      <div data-testid="fields-light" style={{ padding: '16px 0' }}>
        {/* Error lines live on the registration's light ground. */}
        <FieldsErrors errors={['Ce champ est obligatoire.', 'Saisissez une adresse e-mail valide.']} prefix="Adresse email: " />
        <InputField controller={hint} label={null} hintText="---" color={Colors.darkTeal} />
        <InputField controller={plain} label="Sans bordure" border={false} top={10} color={Colors.darkTeal} />
        <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: 10 }}>
          <InputField
            controller={weight}
            label="Poids"
            width={45}
            maxLines={2}
            left={45}
            right={0}
            color={Colors.darkTeal}
            textInputType="number"
            inputFormatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(3)]}
            suffix={<TextStyles text="KG" color={Colors.darkTeal} fontSize={12} fontWeight={400} height={1} ellipsis={false} textAlign="left" />}
          />
        </div>
        <InputField controller={notes} label="Description" maxLines={null} top={10} color={Colors.darkTeal} labelColor={Colors.teal} />
        <div data-testid="empty-errors">
          <FieldsErrors errors={[]} prefix="Mot de passe: " />
        </div>
      </div>
    </>
  );
}

/**
 * Runs a capture from button press to decoded picture. The widget gets two trees: the page that is
 * meant to be seen and the post that is meant to be captured. The outcome is written into a
 * paragraph, either as the picture's size or as an error text, so a test can wait for it there.
 */
function Capture() {
  const context = useViewContext();
  // Gives the button access to captureImage on the mounted widget. It is null before mounting and
  // after unmounting, which is why the press handler uses optional chaining.
  const capture = useRef<CaptureScreenshotWidgetState>(null);
  const [result, setResult] = useState('');
  // An absolute address built from the configured base, unlike the relative paths of the other
  // pictures here, so the capture also has to cope with a picture loaded that way. The base must
  // end with a slash, as none is added between the two parts.
  const avatar = `${AppConfig.of(context).webBaseUrl}assets/img/default-avatar.png`;
  // Mixes the things a capture has to reproduce: a background picture, an ordinary image, styled
  // text and a round picture marked as capturable.
  const post = (
    <div
      style={{
        padding: '30px 20px',
        background: coverPicture('assets/img/background.jpg', { position: 'left top' }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <img src="assets/img/tournament-logo.png" alt="" style={{ height: 70 }} />
      <TextStyles text="L'homme du match" color={Colors.darkTeal} fontSize={20} fontWeight={600} height={1} ellipsis={false} textAlign="center" />
      <RoundPicture src={avatar} size={120} capturable />
      <TextStyles text="Nom inconnu" color={Colors.darkTeal} fontSize={20} fontWeight={500} height={1} ellipsis={false} textAlign="center" />
    </div>
  );
  // Differs from the post in both colour and text, so a capture that took the wrong tree is easy
  // to recognise.
  const page = (
    <div
      data-testid="capture-page"
      style={{ height: '100%', background: cssColor(Colors.darkTeal), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <TextStyles text="Page visible" color={Colors.yellow} fontSize={16} fontWeight={400} height={1} ellipsis={false} textAlign="center" />
    </div>
  );
  return (
    <>
      <div style={{ height: 160 }}>
        <CaptureScreenshotWidget ref={capture} page={page} content={post} />
      </div>
      <GalleryButton
        label="Capturer"
        onPress={() => {
          // Replaces the result of an earlier run straight away. Without this, a test waiting for
          // a PNG text after a second press could read the old one and go on too early.
          setResult('…');
          capture.current
            ?.captureImage()
            .then(async (r) => {
              // Stored before decoding, so the bytes can be examined through the hook even when
              // the next step rejects.
              hook.lastCapture = r.bytes;
              // Decoding shows that the bytes really form a readable picture and yields its true
              // pixel size. If they do not, the promise rejects and the catch below shows the
              // error in place of the size.
              const bitmap = await createImageBitmap(new Blob([r.bytes as BlobPart], { type: 'image/png' }));
              // Width and height are pixels of the decoded picture, while the last number is the
              // length of the encoded file: a picture of 800 by 600 in 51200 bytes reads "PNG
              // 800×600, 51200 octets".
              setResult(`PNG ${bitmap.width}×${bitmap.height}, ${r.bytes.length} octets`);
            })
            .catch((error: unknown) => setResult(`Échec : ${String(error)}`));
        }}
      />
      <p data-testid="capture-result" style={{ margin: '4px 16px' }}>
        {result}
      </p>
    </>
  );
}

function GalleryScreen() {
  const context = useViewContext();
  const [searches, setSearches] = useState(0);
  // Lives in the component and starts from 0 whenever the screen is mounted again, unlike
  // hook.acceptCalls. Tests comparing the two should work with differences, not with absolute
  // values.
  const [accepted, setAccepted] = useState(0);
  const navigator = Navigator.of(context);
  const l = AppLocalizations.of(context);
  // Runs on each render, which does no harm to the counts because the same object is handed over
  // every time.
  exposeTestHook('gallery', hook);

  // Opens the same confirmation dialog for both outcomes; the flag only decides how the accept
  // action ends after its wait.
  const openDialog = (fails: boolean) => {
    // The dialog's result is not awaited. What happened is read from the counters, which the
    // accept action updates itself.
    void showDialog(context, () => (
      <MyCustomDialog
        title="Supprimer le compte"
        content={
          <TextStyles
            text="Êtes-vous sûr de vouloir supprimer votre compte ? Cette action est définitive."
            color={Colors.darkGrey}
            fontSize={14}
            fontWeight={400}
            height={1.2}
            ellipsis={false}
            textAlign="center"
          />
        }
        cancelLabel="Annuler"
        acceptLabel="Confirmer"
        onAccept={async () => {
          // Counted before the wait, so a second press that gets through while the first is still
          // running shows up at once as an extra call.
          hook.acceptCalls++;
          // Keeps the action pending for one second, long enough to watch the dialog while it
          // waits and to try pressing again.
          await new Promise((resolve) => setTimeout(resolve, 1000));
          if (fails) {
            // The message has to come before the throw, since nothing after it runs. The throw
            // rejects the promise given to the dialog, which is how the dialog can tell a refusal
            // from a success, and it also skips the counter below.
            showToastNotification(context, l.genericErrorMessage2);
            throw new Error('refused');
          }
          // The updater form matters because this closure dates from the render in which the
          // dialog was opened. With a plain accepted + 1, two actions started from the same render
          // at 0 would both write 1; this way they reach 2.
          setAccepted((n) => n + 1);
        }}
      />
    ));
  };

  return (
    <div data-testid="gallery" style={{ height: '100%', overflowY: 'auto', background: '#fafafa' }}>
      <Section title="Barres" testId="gallery-bars">
        <MainAppBar onPressed={() => setSearches((n) => n + 1)} />
        <p data-testid="search-presses" style={{ margin: '4px 16px' }}>
          Recherches : {searches}
        </p>
        <SecondaryAppBar />
        <div style={{ height: 8 }} />
        <SecondaryAppBar
          title={<TextStyles text="Equipe des Lions" color={Colors.white} fontSize={17} fontWeight={500} height={1} ellipsis textAlign="center" />}
          action={
            <IconButton
              label="Filtrer"
              icon={<KorvanaIcon code={KorvanaIcons.filter} size={22} color={Colors.yellow} />}
              onPressed={() => undefined}
            />
          }
        />
        <div style={{ background: coverPicture('assets/img/profile-background.png', { position: 'left top' }), paddingBottom: 24, marginTop: 8 }}>
          <TransparentAppBar
            action={
              <IconButton label="Chat" icon={<KorvanaIcon code={KorvanaIcons.chat} size={25} color={Colors.yellow} />} onPressed={() => undefined} />
            }
          />
        </div>
        <GalleryButton label="Page secondaire" onPress={() => void navigator.pushNamed('/__dev/gallery/secondary')} />
        <GalleryButton label="Page transparente" onPress={() => void navigator.pushNamed('/__dev/gallery/transparent')} />
      </Section>

      <Section title="Textes" testId="gallery-texts">
        <div style={{ width: 160, margin: '0 16px', border: '1px dashed #aaa' }}>
          <TextStyles
            text="Un texte bien trop long pour sa boîte"
            color={Colors.darkTeal}
            fontSize={14}
            fontWeight={400}
            height={1}
            ellipsis
            textAlign="left"
          />
        </div>
        <div style={{ width: 160, margin: '8px 16px', border: '1px dashed #aaa' }}>
          <TextStyles
            text="Un texte bien trop long pour sa boîte"
            color={Colors.darkTeal}
            fontSize={14}
            fontWeight={300}
            height={1.2}
            ellipsis={false}
            textAlign="left"
          />
        </div>
        <div style={{ background: cssColor(Colors.teal), padding: 12 }}>
          <TextStyles
            text="Envie de jouer au football"
            color={Colors.yellow}
            fontSize={24}
            fontWeight={300}
            height={0.7}
            ellipsis={false}
            textAlign="center"
          />
          <TextStyles
            text="Où et quand vous voulez ?"
            color={Colors.white}
            fontSize={24}
            fontWeight={400}
            height={1}
            ellipsis={false}
            textAlign="center"
          />
        </div>
      </Section>

      <Section title="Champs" testId="gallery-fields">
        <Fields />
      </Section>

      <Section title="Logo et indicateurs" testId="gallery-logo">
        <div style={{ display: 'flex', alignItems: 'center', gap: 24, padding: '0 16px', background: cssColor(Colors.teal) }}>
          <Logo top={0} />
          <Spinner />
          <Spinner size={40} top={35} />
        </div>
      </Section>

      <Section title="Messages" testId="gallery-messages">
        <GalleryButton label="Toast standard" onPress={() => showToastNotification(context, l.genericSuccessMessage)} />
        <GalleryButton
          label="Toast suppression"
          onPress={() => showToastNotification(context, l.profileSettingsAccountDeletionSuccess, 'accountDeletion')}
        />
        <GalleryButton label="Dialogue" onPress={() => openDialog(false)} />
        <GalleryButton label="Dialogue refusé" onPress={() => openDialog(true)} />
        <p data-testid="dialog-accepted" style={{ margin: '4px 16px' }}>
          Actions terminées : {accepted}
        </p>
        <GalleryButton
          label="Deux récompenses"
          onPress={() => {
            // Both rewards are requested in the same handler without waiting for the first, to
            // show what happens when two alerts arrive together. The line breaks are part of the
            // message, and the two texts differ so that each alert can be told apart.
            showGamificationAlertDialog(context, 'Félicitations\nVotre vote a bien été comptabilisé.\n\n15 pannas !');
            showGamificationAlertDialog(context, 'Félicitations\nVous venez de partager cet événement.\n\n20 pannas !');
          }}
        />
        <GalleryButton label="Carte" onPress={() => void MapUtils.openMapWithAddress(context, 'Rue de la Loi 16, 1000 Bruxelles')} />
      </Section>

      <Section title="Capture" testId="gallery-capture">
        <Capture />
      </Section>

      <Section title="Icônes" testId="gallery-icons">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 8, padding: '0 12px' }}>
          {korvanaGlyphCodes.map((code) => (
            <div key={code} data-testid="gallery-icon" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <div style={{ display: 'flex', gap: 2 }}>
                <KorvanaIcon code={code} size={25} color={Colors.darkTeal} />
                <span style={{ background: cssColor(Colors.teal), borderRadius: 4, padding: 2 }}>
                  <KorvanaIcon code={code} size={20} color={Colors.yellow} />
                </span>
              </div>
              <span style={{ fontSize: 9, color: '#666' }}>{code.toString(16).toUpperCase()}</span>
            </div>
          ))}
        </div>
      </Section>

      <Section title="Images" testId="gallery-pictures">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, padding: '0 12px' }}>
          {pictures.map((name) => (
            <figure key={name} style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div
                style={{
                  background: name.startsWith('pictos/') ? cssColor(Colors.darkTeal) : '#ccc',
                  padding: 4,
                  width: '100%',
                  height: 80,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img src={`assets/img/${name}`} alt={name} style={{ maxWidth: '100%', maxHeight: '100%' }} />
              </div>
              <figcaption style={{ fontSize: 8, color: '#666', wordBreak: 'break-all' }}>{name}</figcaption>
            </figure>
          ))}
        </div>
      </Section>
    </div>
  );
}

/**
 * One flag picks the test id, the background picture and the bar together, so the three cannot get
 * out of step. The bar is the only content, which leaves the picture visible behind and below it.
 */
function BarPage({ transparent }: { transparent: boolean }) {
  return (
    <div
      data-testid={transparent ? 'transparent-page' : 'secondary-page'}
      style={{
        height: '100%',
        background: coverPicture(`assets/img/${transparent ? 'profile-background.png' : 'background.png'}`, {
          position: 'left top',
          color: cssColor(Colors.teal),
        }),
      }}
    >
      {transparent ? <TransparentAppBar /> : <SecondaryAppBar />}
    </div>
  );
}

/**
 * The two sub-paths must stay equal to the strings pushed by the buttons in GalleryScreen. The
 * entries are merged with the other development routes into one map, where a path used twice would
 * keep only the builder that comes last.
 */
export const galleryRoutes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/__dev/gallery', () => <GalleryScreen />],
  ['/__dev/gallery/secondary', () => <BarPage transparent={false} />],
  ['/__dev/gallery/transparent', () => <BarPage transparent />],
]);
