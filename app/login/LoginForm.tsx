// What the login screen draws, from values and callbacks only: the screen itself (LoginScreen.tsx) and the
// first paint of the web build (LoginShell.tsx) draw it alike, so the one shows exactly what the other did.
import React, { type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { ZNCheckbox } from '../../components/base/ZNCheckbox';
import { ZNIcon } from '../../components/base/ZNIcon';
import { buildInfo } from '../../ground/buildInfo';
import { ButtonRow, LoginTypeSwitch, type ButtonRowProps, type LoginTypeSwitchProps } from './LoginButtons';
import { LoginField } from './LoginField';
import { LOGIN_TEXTS } from './loginTexts';
import { DiduDarero2021 } from './Logo';

/**
 * The last two are the code steps: they share the code value and onCode, and get "Confirm" and a
 * back button. Only "card" has no fields and no button row.
 */
export type LoginMode = 'card' | 'password' | 'twoFactor' | 'personalCode';

/**
 * The form keeps no state of its own. Each value comes from the owner and each change goes back
 * through a callback, so two owners that pass the same props get the same picture.
 */
export interface LoginFormProps {
  mode: LoginMode;
  /**
   * Null draws no box. An empty string is not null and would draw an empty one.
   */
  errorText: string | null;
  username: string;
  /**
   * While this is empty, the eye button is drawn transparent.
   */
  password: string;
  /** The two-factor or personal code. */
  code: string;
  /**
   * Drives three things together: whether the text is masked, which eye icon is drawn and what the
   * accessibility label says. True gives masked text, eye-slash and "Show password".
   */
  passwordHidden: boolean;
  rememberMe: boolean;
  onUsername: (text: string) => void;
  onPassword: (text: string) => void;
  onCode: (text: string) => void;
  onTogglePassword: () => void;
  onPaste: () => void;
  onRememberMe: () => void;
  /** The submit key of the password and personal-code fields. */
  onSubmitEditing: () => void;
  /**
   * Attached only in personalCode mode, the only mode that draws this input; in the other modes it
   * points at nothing, so an owner has to allow for null before it sets the focus.
   */
  codeInput?: Ref<TextInput>;
  /**
   * codeMode is left out because the form derives it from mode; passed separately, the buttons
   * could disagree with the fields above them.
   */
  buttons: Omit<ButtonRowProps, 'codeMode'>;
  /** The switch between card and manual login, when the device has a device key. */
  typeSwitch: LoginTypeSwitchProps | null;
  /**
   * True takes the version footer away, which leaves its height to the fields while the keyboard
   * covers part of the screen.
   */
  keyboardShown: boolean;
  /**
   * True shows the bare version in red. The info button is then not drawn, so onInfo is not
   * called.
   */
  testBuild: boolean;
  onInfo: () => void;
  /** The dialogs over the screen. */
  children?: React.ReactNode;
}

interface FieldButtonProps {
  testID: string;
  label: string;
  icon: string;
  /** Drawn clear (the password's eye while there is no password). */
  hidden?: boolean;
  /**
   * Also called while the icon is clear: hidden changes only the colour.
   */
  onPress: () => void;
}

/** The button at the right of a field: a grey icon. */
function FieldButton({ testID, label, icon, hidden = false, onPress }: FieldButtonProps) {
  // The button keeps its width of 44 when the icon is transparent, so the text field does not
  // change size when the first character is typed.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.fieldButton}
    >
      {ZNIcon('FontAwesome', { name: icon, size: 20, color: hidden ? 'transparent' : '#888' })}
    </TouchableOpacity>
  );
}

/**
 * Builds the column of logo, error and fields once, then sets it into the frame that suits the
 * platform. The footer and the dialogs stand outside that frame, as children of the screen.
 */
export function LoginForm({ codeInput, ...props }: LoginFormProps) {
  const { mode, passwordHidden } = props;
  // Decides between the two button sets and also hides the login type switch: in the middle of a
  // code step the way out is the back button. For "twoFactor" it is true, for "card" and
  // "password" false.
  const codeMode = mode === 'twoFactor' || mode === 'personalCode';

  // Card mode replaces the whole field block, so it has neither the button row nor the checkbox;
  // the type switch below is what leads from there to manual login. The error box stands above
  // both variants and is drawn in any mode.
  const content = (
    <View style={styles.column}>
      <DiduDarero2021 />
      {props.errorText !== null ? (
        <View style={styles.errorBox} testID="login-error">
          <Text style={styles.errorText}>{props.errorText}</Text>
        </View>
      ) : null}

      {mode === 'card' ? (
        <View style={styles.card} testID="login-card-mode">
          {ZNIcon('MaterialIcons', { name: 'nfc', size: 110, color: 'grey' })}
          <Text style={styles.cardText}>{LOGIN_TEXTS.cardPrompt}</Text>
        </View>
      ) : (
        <View>
          {mode === 'password' ? (
            <>
              <LoginField
                testID="login-username"
                icon="mail-outline"
                placeholder={LOGIN_TEXTS.username}
                value={props.username}
                onChangeText={props.onUsername}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
              <LoginField
                testID="login-password"
                icon="lock-outline"
                placeholder={LOGIN_TEXTS.password}
                value={props.password}
                onChangeText={props.onPassword}
                secureTextEntry={passwordHidden}
                autoCapitalize="none"
                autoCorrect={false}
                onSubmitEditing={props.onSubmitEditing}
                right={
                  <FieldButton
                    testID="login-password-eye"
                    label={passwordHidden ? 'Show password' : 'Hide password'}
                    icon={passwordHidden ? 'eye-slash' : 'eye'}
                    hidden={props.password === ''}
                    onPress={props.onTogglePassword}
                  />
                }
              />
            </>
          ) : null}
          {mode === 'twoFactor' ? (
            <LoginField
              testID="login-2fa-code"
              icon="verified-user"
              placeholder={LOGIN_TEXTS.authenticationCode}
              value={props.code}
              onChangeText={props.onCode}
              keyboardType="number-pad"
              right={<FieldButton testID="login-2fa-paste" label="Paste" icon="paste" onPress={props.onPaste} />}
            />
          ) : null}
          {mode === 'personalCode' ? (
            <LoginField
              ref={codeInput}
              testID="login-personal-code"
              icon="verified-user"
              placeholder={LOGIN_TEXTS.personalCode}
              value={props.code}
              onChangeText={props.onCode}
              keyboardType="number-pad"
              secureTextEntry
              onSubmitEditing={props.onSubmitEditing}
            />
          ) : null}
          <ButtonRow {...props.buttons} codeMode={codeMode} />
          {mode === 'password' ? (
            <ZNCheckbox
              testID="login-remember"
              labelText={LOGIN_TEXTS.rememberMe}
              selected={props.rememberMe}
              onSelect={props.onRememberMe}
              containerStyle={styles.remember}
            />
          ) : null}
        </View>
      )}

      {props.typeSwitch && !codeMode ? <LoginTypeSwitch {...props.typeSwitch} /> : null}
    </View>
  );

  // On iOS the padding makes room for the keyboard. Elsewhere than on iOS and the web, the scroll
  // view has scrolling turned off and serves for its tap handling: with "handled", a press on a
  // button while the keyboard is open reaches the button instead of only closing the keyboard. The
  // children come last, so that they are drawn over the form and the footer.
  return (
    <View style={styles.screen} testID="login-screen">
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill} contentContainerStyle={styles.centred}>
          <View style={styles.centred}>{content}</View>
        </KeyboardAvoidingView>
      ) : Platform.OS === 'web' ? (
        // The page never scrolls: plain boxes draw the same as the scroll view and cost less at the first render.
        <View style={[styles.fill, styles.clip]}>
          <View style={styles.centred}>{content}</View>
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.centred}
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </ScrollView>
      )}

      {!props.keyboardShown ? (
        <View style={styles.footer} testID="login-version">
          {props.testBuild ? (
            <Text style={styles.testVersion}>{buildInfo.version}</Text>
          ) : (
            <>
              <Text style={styles.version}>{LOGIN_TEXTS.versionLabel + buildInfo.version}</Text>
              <TouchableOpacity
                testID="login-info"
                accessibilityRole="button"
                accessibilityLabel="What's new"
                onPress={props.onInfo}
                style={styles.infoButton}
              >
                {ZNIcon('MaterialIcons', { name: 'info-outline', size: 20, color: 'grey' })}
              </TouchableOpacity>
            </>
          )}
        </View>
      ) : null}

      {props.children}
    </View>
  );
}

/**
 * The centred style uses flexGrow rather than flex, so the content fills the frame when it is
 * short and can still grow beyond it. On the web, clip cuts off what does not fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '86%', maxWidth: 420 },
  errorBox: {
    backgroundColor: '#f8d7da',
    borderColor: '#dc3545',
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
    marginBottom: 12,
  },
  errorText: { color: '#c0392b', textAlign: 'center' },
  card: { alignItems: 'center', paddingVertical: 20 },
  cardText: { marginTop: 12, fontSize: 16, color: '#555', textAlign: 'center' },
  fieldButton: { width: 44, alignItems: 'center', justifyContent: 'center', height: 46 },
  remember: { marginTop: 8, alignSelf: 'flex-start', width: 160 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4, gap: 0 },
  infoButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  version: { color: 'grey' },
  testVersion: { color: 'red', fontWeight: 'bold' },
});
