/*
 * Collects what a new account needs and sends it in one request. Typed texts flow from the
 * controllers through listeners into refs, while gender, city and consent are React state handed
 * down to controlled pickers that report back through callbacks. The city list loads when the
 * screen opens, independently of the rest, so the other fields work while it is pending or has
 * failed. Pressing the button gathers everything into CredentialsCreate; a refusal is kept whole
 * and spread as error rows under the fields it concerns.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useAction } from '../../api/use_action';
import { useLoad, type LoadState } from '../../api/use_load';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { useViewContext, withSignal } from '../../view_context';
import { Colors, cssColor } from '../../widgets/color';
import { FieldsErrors } from '../../widgets/fields_errors';
import { InputField } from '../../widgets/input_field';
import { Spinner } from '../../widgets/spinner';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { fontFamily, TextStyles } from '../../widgets/text_styles';
import { fetchCities, newAccountRegister } from '../api/api';
import { CredentialsCreate, type City, type CityList, type CredentialsCreateErrors, type Gender } from '../api/serializer';
import { AccountHeading, AccountPage, AccountTitle, Autofill, launchServicePage, SwitchScreenLink, TextLink } from './account_layout';
import { PillButton } from '../../widgets/buttons';
import { RoundPicture } from '../../widgets/round_picture';
import { TypeSizes } from '../../widgets/tokens';

/**
 * The screen below is reached through a dynamic import in lazy_screens; importing this constant
 * statically from elsewhere can pull the whole module into the importer's bundle.
 */
export const greyBackgroundAsset = 'assets/img/grey-background.webp';

// Dark enough to read on the grey picture.
const grey = 0xff5e5e5e;

/** One entry of the gender dropdown: code sent → label shown. */
type GenderOption = Readonly<Record<string, string>>;

/**
 * Reads the code back from an option's single key: { M: label } gives 'M'. Each option must
 * therefore have exactly one key; with two, only the first would count, and an empty object would
 * give undefined in spite of the cast.
 */
function genderCode(option: GenderOption): Gender {
  return Object.keys(option)[0] as Gender;
}

/** The radio glyph of the consent, on or off. */
function RadioIcon({ on }: { on: boolean }) {
  const color = cssColor(Colors.darkTeal);
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      {on && <circle cx={12} cy={12} r={5} fill={color} />}
    </svg>
  );
}

/**
 * A native select with its own look: appearance none removes the platform's arrow, and the drawn
 * one ignores pointer events so that a press on it still reaches the select beneath. The component
 * holds no state; the choice shown is whatever value the parent passes.
 */
function GenderDropdown({
  hint,
  options,
  value,
  onChanged,
}: {
  hint: string;
  options: readonly GenderOption[];
  /**
   * Null maps to the empty option value, which shows the hint. That option is disabled and hidden,
   * so once a gender is picked the list offers no way back to null.
   */
  value: Gender | null;
  onChanged: (gender: Gender) => void;
}) {
  const color = cssColor(Colors.darkTeal);
  // Spread on the select and set again on its options, so that the closed field and the open list
  // ask for the same lettering.
  const text = { fontFamily, fontSize: 10, fontWeight: 400, color } as const;
  return (
    <div style={{ margin: '0 45px', position: 'relative', borderBottom: `1px solid ${cssColor(0xffbdbdbd)}` }}>
      <select
        aria-label={hint}
        value={value ?? ''}
        onChange={(event: ChangeEvent<HTMLSelectElement>) => onChanged(event.target.value as Gender)}
        style={{
          ...text,
          appearance: 'none',
          width: '100%',
          height: 48,
          padding: '0 24px 0 0',
          border: 'none',
          background: 'transparent',
          outline: 'none',
        }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {options.map((option) => {
          // The code serves as React key and submitted value, and also looks up the label in the
          // same record, so codes must differ between options.
          const code = genderCode(option);
          return (
            <option key={code} value={code} style={text}>
              {option[code]}
            </option>
          );
        })}
      </select>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ position: 'absolute', right: 0, top: 12, pointerEvents: 'none' }}>
        <path d="M7 10l5 5 5-5z" fill={cssColor(0xff757575)} />
      </svg>
    </div>
  );
}

/**
 * One city as a radio button: the parent decides whether it is chosen, shown by the ring around
 * the picture and announced through aria-checked. The type is button because a plain button inside
 * the form would submit it.
 */
function CityItem({ city, chosen, onTap }: { city: City; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={city.name}
      onClick={onTap}
      style={{
        flex: 'none',
        margin: '0 5px',
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <RoundPicture src={city.avatar} size={50} outerRing={chosen ? Colors.darkTeal : null} />
      <div style={{ marginTop: 5 }}>
        <TextStyles text={city.name} color={Colors.black} fontSize={14 * 0.8} fontWeight={400} height={1.2} ellipsis={false} textAlign="center" />
      </div>
    </button>
  );
}

/**
 * Turns the load state into one of three contents: a spinner, a message, or a scrolling row of
 * cities. The selection lives in the register screen, so a tap only reports the city's pk and the
 * ring moves when the new chosen value comes back down.
 */
function CityPicker({ request, chosen, onChosen }: { request: LoadState<CityList>; chosen: number | null; onChosen: (pk: number) => void }) {
  const l = AppLocalizations.of(useViewContext());
  let content;
  if (request.status === 'loading') {
    content = (
      <div style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size={50} strokeWidth={5} color={Colors.darkTeal} />
      </div>
    );
  } else if (request.status === 'failed' || request.data.results.length === 0) {
    // A failed load and an empty list share this layout but differ in text, size and margin. The
    // condition above tests for failure first, so data is read only once the load has succeeded.
    const failed = request.status === 'failed';
    content = (
      <div style={{ margin: failed ? '0 20px' : '0 15px' }}>
        <TextStyles
          text={failed ? l.genericErrorMessage : l.registerPageEmptyCityLabel}
          color={Colors.black}
          fontSize={failed ? TypeSizes.heading : TypeSizes.subtitle}
          fontWeight={300}
          height={1.2}
          ellipsis={false}
          textAlign="center"
        />
      </div>
    );
  } else {
    // Too many cities for the width scroll sideways with the scrollbar hidden. Comparing pk with
    // chosen marks the selection; a null chosen matches no city, so the row starts with none
    // ringed.
    content = (
      <div
        role="radiogroup"
        aria-label={l.registerPageCityLabel}
        style={{
          alignSelf: 'stretch',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {request.data.results.map((city) => (
          <CityItem key={city.pk} city={city} chosen={city.pk === chosen} onTap={() => onChosen(city.pk)} />
        ))}
      </div>
    );
  }
  // The fixed height of 150 keeps the fields below from jumping when the spinner gives way to a
  // message or to the cities.
  return (
    <div
      data-testid="city-picker"
      style={{ height: 150, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      {content}
    </div>
  );
}

/** Creating an account: gender, e-mail, password twice, city and consent; the server decides what it accepts. */
export function UserRegisterScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const confirmationController = useTextEditingController();
  const email = useRef('');
  const password = useRef('');
  const passwordConfirmation = useRef('');
  const [errors, setErrors] = useState<CredentialsCreateErrors | null>(null);
  // City and gender stay null until picked, and null is passed on as it is: the button does not
  // wait for a choice, and a missing one is left for the server to judge.
  const [city, setCity] = useState<number | null>(null);
  const [gender, setGender] = useState<Gender | null>(null);
  const [agreed, setAgreed] = useState(false);

  // Same bridge as on the login screen, with a third field. Each ref starts empty and changes only
  // when its controller notifies, so a field left out here would be sent as an empty string
  // whatever it displays.
  useEffect(() => {
    const emailListen = () => {
      email.current = emailController.text;
    };
    const passwordListen = () => {
      password.current = passwordController.text;
    };
    const passwordConfirmationListen = () => {
      passwordConfirmation.current = confirmationController.text;
    };
    emailController.addListener(emailListen);
    passwordController.addListener(passwordListen);
    confirmationController.addListener(passwordConfirmationListen);
    return () => {
      emailController.removeListener(emailListen);
      passwordController.removeListener(passwordListen);
      confirmationController.removeListener(passwordConfirmationListen);
    };
  }, [emailController, passwordController, confirmationController]);

  // Once for the screen's life: a catalog that arrives later does not ask again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { state: cities } = useLoad((signal) => fetchCities(withSignal(context, signal)), []);
  // Rebuilt on each render so the labels follow the current catalog, while the codes M and F stay
  // the same in every language. The array's order is the order in the list.
  const genderOptions: readonly GenderOption[] = [{ M: l.registerPageGenderMale }, { F: l.registerPageGenderFemale }];

  // A second press while a registration runs would send a second one.
  const [createAccount, busy] = useAction(async () => {
    // The arguments are positional, and the password and its confirmation are both plain strings,
    // so swapping them would go unnoticed by the compiler. The two are not compared here; a
    // mismatch goes out like any other input.
    const credentials = new CredentialsCreate(email.current, password.current, passwordConfirmation.current, city, agreed, gender);
    const result = await newAccountRegister(context, credentials);
    // A refusal replaces the previous one whole, so a field that is no longer complained about
    // loses its old messages. Null leaves the current errors as they are.
    if (result !== null) setErrors(result);
  });

  // Draws nothing before the first refusal. After it, every row is mounted, with an empty list for
  // fields that have no complaint. The label becomes the prefix: City turns into "City: ".
  const errorRow = (list: readonly string[], label: string) => (errors === null ? null : <FieldsErrors errors={list} prefix={`${label}: `} />);
  const launchURLTOS = () => launchServicePage(context, '/terms-of-service');
  const launchURLRGPD = () => launchServicePage(context, '/privacy-policy');
  // Shared by the four pieces of the consent sentence, two plain and two links, so that they read
  // as one line of text.
  const sentence = { fontSize: TypeSizes.body, fontWeight: 400, height: 1.2, ellipsis: false, textAlign: 'left' } as const;

  return (
    <AccountPage background={greyBackgroundAsset} testId="register-screen">
      <AccountTitle firstColor={Colors.darkTeal} secondColor={Colors.black} />
      <AccountHeading text={l.registerPageSubtitle} color={Colors.darkTeal} />
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ marginTop: 20, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', accentColor: cssColor(Colors.darkTeal) }}
      >
        <div
          onPointerDown={() => {
            // The keyboard closes before the choices open.
            const active = document.activeElement;
            // Only a focused text field gives up focus; the instanceof tests also cover a null
            // activeElement and leave buttons or the select itself alone.
            if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
          }}
        >
          <GenderDropdown hint={l.registerPageGenderPlaceholder} options={genderOptions} value={gender} onChanged={setGender} />
        </div>
        <Autofill hint="email" name="email">
          <InputField controller={emailController} label={l.registerPageEmailLabel} color={Colors.darkTeal} textInputType="emailAddress" />
        </Autofill>
        {errorRow(errors?.email ?? [], l.registerPageEmailLabel)}
        <Autofill hint="new-password" name="password">
          <InputField controller={passwordController} label={l.registerPagePasswordLabel} top={10} obscureText color={Colors.darkTeal} />
        </Autofill>
        {errorRow(errors?.password ?? [], l.registerPagePasswordLabel)}
        <Autofill hint="new-password" name="confirm_password">
          <InputField controller={confirmationController} label={l.registerPagePasswordConfirmLabel} top={10} obscureText color={Colors.darkTeal} />
        </Autofill>
        {errorRow(errors?.confirmPassword ?? [], l.registerPagePasswordConfirmLabel)}
        {errorRow(errors?.nonFieldsErrors ?? [], l.registerPagePasswordsLabel)}
        <div style={{ marginTop: 25 }}>
          <TextStyles
            text={l.registerPageCityLabel}
            color={Colors.darkTeal}
            fontSize={TypeSizes.heading}
            fontWeight={300}
            height={1.2}
            ellipsis={false}
            textAlign="center"
          />
        </div>
        <CityPicker request={cities} chosen={city} onChosen={setCity} />
        {errorRow(errors?.city ?? [], l.registerPageCityErrorLabel)}
        <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label={l.registerTosGdprFirstPart + l.registerTosGdprSecondPart + l.registerTosGdprThirdPart + l.registerTosGdprFourthPart}
            onClick={() => setAgreed((on) => !on)}
            style={{
              flex: 'none',
              minWidth: 48,
              minHeight: 48,
              margin: '0 -8px 0 -14px',
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RadioIcon on={agreed} />
          </button>
          <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', whiteSpace: 'pre' }}>
            <TextStyles text={l.registerTosGdprFirstPart} color={grey} {...sentence} />
            <TextLink onTap={() => void launchURLTOS()}>
              <TextStyles text={l.registerTosGdprSecondPart} color={Colors.darkTeal} {...sentence} />
            </TextLink>
            <TextStyles text={l.registerTosGdprThirdPart} color={grey} {...sentence} />
            <TextLink onTap={() => void launchURLRGPD()}>
              <TextStyles text={l.registerTosGdprFourthPart} color={Colors.darkTeal} {...sentence} />
            </TextLink>
          </span>
        </div>
        {errorRow(errors?.agreedToTosAndRgpd ?? [], l.registerTosGdprErrorLabel)}
      </form>
      <PillButton onPressed={() => createAccount()} busy={busy} style={{ marginTop: 55, width: 300 }}>
        <TextStyles
          text={l.registerButton}
          color={Colors.darkTeal}
          fontSize={TypeSizes.subtitle}
          fontWeight={500}
          height={1.2}
          ellipsis={false}
          textAlign="center"
        />
      </PillButton>
      <SwitchScreenLink
        question={l.registerAlreadyAccountFirstPart}
        action={l.registerAlreadyAccountSecondPart}
        questionColor={Colors.darkTeal}
        actionColor={Colors.darkTeal}
        onTap={() => void Navigator.of(context).pushNamed('/login')}
      />
    </AccountPage>
  );
}
