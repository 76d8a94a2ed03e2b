/*
 * Draws the e-mail and Google sign-in form and hands its presses to a view model. The typed texts
 * live in this component and are passed to the view model on each render, while the loading and
 * password visibility flags come back from it. Presses that start asynchronous work go through
 * run, which reports a failure the view model did not turn into a message. While a request is
 * under way, the buttons that would start another one are inactive.
 */
import { useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Divider, TextInput } from 'react-native-paper';

import { EyeIcon, EyeOffIcon } from '@/app/view/gen/icons/EyeIcons';
import { GoogleMark } from '@/app/view/gen/icons/GoogleMark';
import { usePalette, useTypography } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { GlobalSnackBarView } from '@/app/view/widget/snack_bar/GlobalSnackBarView';
import { UnFocusOnTapView } from '@/app/view/widget/status/UnFocusOnTapView';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration, outlinedInputProps } from '@/core/theme';

import { loginFormScreenViewModelProvider } from './LoginFormScreenViewModel';
import { PrimaryOutlinedButton } from './PrimaryOutlinedButton';

/**
 * The page, the inputs, the buttons and the text between the two sign-in ways share this colour.
 * The last one depends on it: its background hides the divider behind it and would stand out as a
 * patch on a page of another colour.
 */
const WHITE = '#FFFFFF';

/**
 * Makes a press handler that returns nothing from a task that returns a promise. A rejection, for
 * instance from a Google flow that cannot start, goes to the error report instead of being left
 * unhandled.
 */
function run(task: () => Promise<void>): () => void {
  return () => {
    task().catch(reportUncaughtError);
  };
}

/** The sign-in form, a full-screen dialog over the start page. */
export function LoginFormScreen() {
  const texts = useR().string;
  // The provider takes the texts as its argument, because the view model picks the messages it
  // shows from them.
  const viewModel = useWatch(loginFormScreenViewModelProvider(texts));
  const palette = usePalette();
  const typography = useTypography();
  // The inputs are controlled: each keystroke sets this state, and the render that follows passes
  // the new text on to both the field and the view model.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Computed once, since the decoration is a constant; renders caused by typing reuse the same
  // object.
  const inputProps = useMemo(() => outlinedInputProps(CustomDecoration.textFormField), []);

  // Runs on each render so that a press sends what the fields show at that moment. Moved to a
  // one-time effect, it would leave the view model with the empty texts of the first render. The
  // texts are passed as typed, without trimming.
  viewModel.bindInputs({ email, password });
  // Read once per render so that the controls agree: the submit button shows its progress and
  // loses its handler, and the other two buttons are disabled and take the disabled text colour.
  const loading = viewModel.isLoading;
  // Decides three things that must stay in step: whether the field masks its text, which eye is
  // drawn, and the spoken label, which names what a press will do and not the present state.
  const hidden = viewModel.isPasswordHidden;
  const label = [typography.regular14Bold, styles.label];

  // The snack bar view encloses the page so that messages appear over the form. The scroll view
  // lets handled taps through while the keyboard is open, so a button reacts to the first tap
  // instead of that tap only closing the keyboard.
  return (
    <GlobalSnackBarView>
      <View style={[styles.page, { backgroundColor: WHITE }]}>
        <PageAppBar title={texts.loginTitle} />
        <UnFocusOnTapView>
          <ScrollView
            role="main"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <Text accessibilityRole="header" style={[typography.regular16Bold, styles.heading]}>
              {texts.loginWithEmailHeading}
            </Text>

            <Text style={label}>{texts.loginEmail}</Text>
            <TextInput
              {...inputProps}
              testID="login-email"
              accessibilityLabel={texts.loginEmail}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              style={styles.input}
            />

            <Text style={label}>{texts.loginPassword}</Text>
            <TextInput
              {...inputProps}
              testID="login-password"
              accessibilityLabel={texts.loginPassword}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={hidden}
              autoCapitalize="none"
              autoCorrect={false}
              // Browsers know only "current-password" for a sign-in form; phones keep theirs.
              autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
              textContentType="password"
              style={styles.input}
              right={
                <TextInput.Icon
                  accessibilityLabel={hidden ? 'パスワードを表示' : 'パスワードを隠す'}
                  onPress={() => viewModel.onPressedVisiblePassword()}
                  icon={({ color, size }) =>
                    hidden ? (
                      <EyeOffIcon color={color} size={size} />
                    ) : (
                      <EyeIcon color={color} size={size} />
                    )
                  }
                />
              }
            />

            <PrimaryOutlinedButton
              testID="login-submit"
              label={texts.loginButton}
              loading={loading}
              onPress={loading ? undefined : run(() => viewModel.onPressedLogin())}
            />
            <Button
              mode="text"
              textColor={palette.primary}
              buttonColor={WHITE}
              disabled={loading}
              onPress={run(() => viewModel.onPressedForgetPassword())}
              labelStyle={[
                typography.subtitle2,
                { color: loading ? palette.onSurfaceDisabled : palette.primary },
              ]}
              style={styles.fullWidth}
            >
              {texts.loginForgotPassword}
            </Button>

            <View style={styles.orRow}>
              <Divider style={[styles.orLine, { backgroundColor: palette.line }]} />
              <Text
                style={[typography.regular12, styles.orText, { color: palette.onSurfaceMedium }]}
              >
                {texts.loginOr}
              </Text>
            </View>

            <Button
              mode="outlined"
              testID="login-google"
              disabled={loading}
              onPress={run(() => viewModel.onPressedSignInWithGoogle())}
              icon={() => <GoogleMark size={18} />}
              buttonColor={WHITE}
              textColor={palette.onSurfaceMedium}
              labelStyle={[
                typography.subtitle2,
                { color: loading ? palette.onSurfaceDisabled : palette.onSurfaceMedium },
              ]}
              contentStyle={styles.googleContent}
              style={[styles.fullWidth, { borderColor: palette.line }]}
            >
              {texts.loginWithGoogle}
            </Button>
          </ScrollView>
        </UnFocusOnTapView>
      </View>
    </GlobalSnackBarView>
  );
}

/**
 * The divider is placed absolutely, 10 down in a row 20 high, so it runs through the middle. The
 * text is drawn after it and covers it, with 12 of padding on each side as the gap in the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  heading: { lineHeight: 24, marginBottom: 24 },
  label: { lineHeight: 20, marginBottom: 12 },
  input: { marginBottom: 16, backgroundColor: WHITE },
  fullWidth: { alignSelf: 'stretch' },
  orRow: {
    marginTop: 28,
    marginBottom: 16,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orLine: { position: 'absolute', left: 0, right: 0, top: 10, height: StyleSheet.hairlineWidth },
  orText: { backgroundColor: WHITE, paddingHorizontal: 12, lineHeight: 20 },
  googleContent: { paddingVertical: 6, columnGap: 8 },
});
