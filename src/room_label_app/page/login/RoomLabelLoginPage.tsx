/*
 * Draws the login form and passes its events to the view model, which decides what they do. The
 * typed texts live in two controllers owned by the page, while the view model's state holds just
 * the button and visibility flags. An edit goes to a controller, whose listeners render the page
 * again and let the view model strip blanks and judge the form. A press on the eye or the login
 * button calls the view model directly, and the changed state comes back through useWatch.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EyeIcon, EyeOffIcon } from '@/app/view/gen/icons/EyeIcons';
import { GlobalSnackBarView } from '@/app/view/widget/snack_bar/GlobalSnackBarView';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { RoomLabelColors as colors } from '@/room_label_app/res/roomLabelColors';
import { RoomLabelTexts as texts } from '@/room_label_app/res/roomLabelTexts';

import { roomLabelLoginPageViewModelProvider } from './RoomLabelLoginPageViewModel';
import { TextInputController } from './TextInputController';

/** Rebuilds the view whenever the controller changes. */
function useController(): TextInputController {
  // The initializer function runs on the first render only. A new controller per render would lose
  // the typed text and run the binding effect again each time.
  const [controller] = useState(() => new TextInputController());
  // The number itself is never read; raising it is what makes React render again, since the
  // controller changes in place and keeps its identity.
  const [, setVersion] = useState(0);
  // addListener returns the function that unsubscribes, and the effect hands it to React as its
  // cleanup, so an unmounted page is no longer notified. The updater form counts correctly even
  // when several changes fall into one batch.
  useEffect(() => controller.addListener(() => setVersion((v) => v + 1)), [controller]);
  return controller;
}

/** The label tool's sign-in with a user name and the tool's shared access code. */
export function RoomLabelLoginPage() {
  const viewModel = useWatch(roomLabelLoginPageViewModelProvider);
  const state = viewModel.state;
  const username = useController();
  const password = useController();
  const insets = useSafeAreaInsets();

  // User name first, so its blanks are gone before the form is judged.
  useEffect(() => {
    // The effect runs again if the provider supplies another view model, which then gets the same
    // controllers with their text. Binding drops that view model's earlier listener first, so a
    // repeated run does not leave two of them.
    viewModel.bindUsernameEditingController(username);
    viewModel.bindPasswordTextEditingController(password);
  }, [viewModel, username, password]);

  // Steers the accessibility state, the disabled prop, the handler and the colours together, so
  // the button looks, reads and acts the same way.
  const enabled = state.isLoginButtonEnabled;
  // While true, the password is masked and the eye's label offers to show it: the label names what
  // a tap will do, not the present state.
  const hidden = state.isPasswordObscureText;

  // The user name input also takes its selection from the controller, because stripping a blank
  // changes the text under the cursor; the password is never rewritten and needs none. With taps
  // set to "handled", a press on the button works while the keyboard is open instead of just
  // closing it. onPress does not await the login, so its rejection is caught here and reported.
  return (
    <GlobalSnackBarView>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={styles.title}>
            {texts.loginTitle}
          </Text>

          <Text style={styles.label}>{texts.userNameLabel}</Text>
          <TextInput
            testID="room-label-username"
            accessibilityLabel={texts.userNameLabel}
            value={username.text}
            selection={username.selection}
            onChangeText={(text) => username.onChangeText(text)}
            placeholder={texts.userNameHint}
            placeholderTextColor={colors.hint}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />

          <Text style={[styles.label, styles.secondLabel]}>{texts.passwordLabel}</Text>
          <View style={styles.passwordRow}>
            <TextInput
              testID="room-label-password"
              accessibilityLabel={texts.passwordLabel}
              value={password.text}
              onChangeText={(text) => password.onChangeText(text)}
              placeholder={texts.passwordHint}
              placeholderTextColor={colors.hint}
              secureTextEntry={hidden}
              keyboardType="visible-password"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              style={[styles.input, styles.passwordInput]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hidden ? texts.showPassword : texts.hidePassword}
              hitSlop={8}
              onPress={() => viewModel.onPressedVisiblePassword()}
              style={styles.eye}
            >
              {hidden ? <EyeOffIcon color={colors.midGrey} /> : <EyeIcon color={colors.midGrey} />}
            </Pressable>
          </View>

          <Pressable
            testID="room-label-login"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={
              enabled ? () => viewModel.onPressedLogin().catch(reportUncaughtError) : undefined
            }
            style={[styles.button, enabled ? styles.buttonEnabled : styles.buttonDisabled]}
          >
            <Text style={[styles.buttonText, !enabled && styles.buttonTextDisabled]}>
              {texts.loginButton}
            </Text>
          </Pressable>
        </ScrollView>
      </View>
    </GlobalSnackBarView>
  );
}

/**
 * The eye is laid over the right end of the password input, and the input's right padding of 48
 * equals the eye's width, so long text does not run beneath it. The eye has no top offset; the
 * row's justifyContent centres it vertically. Change these values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: '700', color: colors.black, marginBottom: 48 },
  label: { fontSize: 16, color: colors.black, marginBottom: 8 },
  secondLabel: { marginTop: 16 },
  input: {
    backgroundColor: colors.inputFill,
    borderRadius: 4,
    borderWidth: 0,
    paddingHorizontal: 12,
    height: 48,
    fontSize: 16,
    color: colors.black,
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 48 },
  eye: {
    position: 'absolute',
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonEnabled: { backgroundColor: colors.black },
  buttonDisabled: { backgroundColor: colors.disabledButton },
  buttonText: { fontSize: 16, fontWeight: '700', color: colors.white },
  buttonTextDisabled: { color: colors.disabledText },
});
