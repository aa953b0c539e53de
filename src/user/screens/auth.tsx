/*
 * Signs a user in with an e-mail address and a password. A listener copies each controller's text
 * into a ref, and pressing the button builds the credentials from the two refs and hands them to
 * connectMe. A refusal comes back as CredentialsErrors and its lines appear above the form; other
 * results leave this screen's state alone. The page frame, titles and links come from
 * account_layout, shared with the register screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useAction } from '../../api/use_action';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { useViewContext } from '../../view_context';
import { Colors } from '../../widgets/color';
import { InputField } from '../../widgets/input_field';
import { Spinner } from '../../widgets/spinner';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextStyles } from '../../widgets/text_styles';
import { connectMe } from '../api/api';
import { Credentials, CredentialsErrors } from '../api/serializer';
import { AccountHeading, AccountPage, AccountTitle, Autofill, launchServicePage, SwitchScreenLink, TextLink } from './account_layout';
import { PillButton } from '../../widgets/buttons';
import { TypeSizes } from '../../widgets/tokens';

export const greenBackgroundAsset = 'assets/img/green-background.webp';

/** Signing in with an e-mail address and a password. */
export function UserLoginScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Null until the first refusal, and then no alert box is drawn; any array, even an empty one,
  // mounts the box. A new attempt does not clear the lines: they stay until the next refusal
  // replaces them.
  const [errorLines, setErrorLines] = useState<readonly string[] | null>(null);
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  // Copies of the fields' texts; the request is built from these alone.
  const email = useRef('');
  const password = useRef('');

  // Typing reaches the refs only through these listeners; without them the request would carry
  // empty strings. Both controllers are dependencies so that the listeners move along if a
  // controller object is replaced.
  useEffect(() => {
    const emailListen = () => {
      email.current = emailController.text;
    };
    const passwordListen = () => {
      password.current = passwordController.text;
    };
    emailController.addListener(emailListen);
    passwordController.addListener(passwordListen);
    // Removal needs the same function objects that were added, hence named constants rather than
    // arrows written inside the addListener calls.
    return () => {
      emailController.removeListener(emailListen);
      passwordController.removeListener(passwordListen);
    };
  }, [emailController, passwordController]);

  // A second press while a sign-in runs would send a second one.
  const [connect, isLoading] = useAction(async () => {
    // The refs are read at the press, so the latest text goes in, not that of an earlier render.
    // This screen neither checks nor trims it; an untouched field goes in as an empty string.
    const result = await connectMe(context, new Credentials(email.current, password.current));
    // None: either gone to "/" or an empty refusal, which keeps the lines shown.
    if (result instanceof CredentialsErrors) setErrorLines(result.nonFieldErrors);
  });

  // The path starts with a slash because launchServicePage joins base address, locale name and
  // path with nothing in between: a locale name of fr gives fr/api/password/reset/ after the base.
  const launchURLPasswordReset = () => launchServicePage(context, '/api/password/reset/');

  // Signing in runs from the PillButton, outside the form; the form's submit handler only stops
  // the browser from reloading the page.
  return (
    <AccountPage background={greenBackgroundAsset} testId="login-screen">
      <AccountTitle firstColor={Colors.yellow} secondColor={Colors.white} />
      <AccountHeading text={l.loginPageSubtitle} color={Colors.white} />
      {errorLines !== null && (
        <div role="alert" style={{ margin: '25px 45px 0 45px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {errorLines.map((line, i) => (
            <TextStyles
              key={i}
              text={line}
              color={Colors.lightRed}
              fontSize={TypeSizes.body}
              fontWeight={400}
              height={1.2}
              ellipsis={false}
              textAlign="center"
            />
          ))}
        </div>
      )}
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ marginTop: 20, alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}
      >
        {/* Whatever the label says, this field's text goes as the e-mail address. */}
        <Autofill hint="username" name="email">
          <InputField controller={emailController} label={l.loginPageUserNameLabel} textInputType="emailAddress" />
        </Autofill>
        <Autofill hint="current-password" name="password">
          <InputField controller={passwordController} label={l.registerPagePasswordLabel} top={10} obscureText />
        </Autofill>
      </form>
      <TextLink onTap={() => void launchURLPasswordReset()} style={{ marginTop: 16 }}>
        <TextStyles
          text={l.loginPageForgotPasswordLabel}
          color={Colors.lightYellow}
          fontSize={TypeSizes.body}
          fontWeight={400}
          height={1.2}
          ellipsis={false}
          textAlign="center"
        />
      </TextLink>
      <PillButton onPressed={() => connect()} busy={isLoading} style={{ marginTop: 55, alignSelf: 'stretch', marginLeft: 15, marginRight: 15 }}>
        <TextStyles
          text={l.loginPageLoginButton}
          color={Colors.darkTeal}
          fontSize={TypeSizes.subtitle}
          fontWeight={500}
          height={1.2}
          ellipsis={false}
          textAlign="center"
        />
        {isLoading && (
          <span style={{ marginLeft: 10, display: 'flex' }}>
            <Spinner color={Colors.darkTeal} />
          </span>
        )}
      </PillButton>
      <SwitchScreenLink
        question={l.loginPageNoAccountFirstPart}
        action={l.loginPageNoAccountSecondPart}
        questionColor={Colors.white}
        actionColor={Colors.yellow}
        onTap={() => void Navigator.of(context).pushNamed('/register')}
      />
    </AccountPage>
  );
}
