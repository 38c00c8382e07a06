// The screen of "change_password": a new password for a phone account with an SMS code; the
// player is signed in with it at once.
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { AccountPaths, phoneValue } from '../phone';
import { accountServices } from '../services';
import { usePhoneScreen } from '../usePhoneScreen';
import { requestSmsCode } from '../verifyCode';
import { CodeRow, CountryRow, FieldRow, FilledButton, PhoneRow } from '../widgets/FormRows';
import { HeaderBar } from '../widgets/HeaderBar';
import { changePassword } from './changePasswordFlow';

/**
 * Joins the shared phone screen state (country, code countdown, back lock, flight) to the reset
 * flow. The screen itself only collects text; the checks and the request live in changePassword.
 */
export function ChangePassword(): ReactElement {
  const texts = strings();
  const screen = usePhoneScreen();
  const [phone, setPhone] = useState('');
  // A ref, not state: neither text is drawn from here, so typing needs no render, and onSave still
  // reads the latest values when pressed.
  const fields = useRef({ code: '', password: '' });
  // Null until the dialog is mounted. That is why the flow gets a function that reads the ref when
  // needed, not the handle itself.
  const progress = useRef<ProgressDialogHandle>(null);

  // The path is passed as a function, so the number is joined to the dialling code and encoded
  // only when requestSmsCode asks for it. With 886 and 912345678 it carries %2B886912345678.
  const onGetVerifyCode = (): void =>
    requestSmsCode(phone, () => AccountPaths.changeCode(phoneValue(screen.countryCode, phone)), screen.verify.countdown);
  // The spread copies the fields at the moment of the press, so text typed while the request is
  // running does not change what was sent.
  const onSave = (): void =>
    changePassword(
      { store: screen.store, route: screen.route, playerData: accountServices().playerData, progress: () => progress.current, flight: screen.flight },
      { phone, countryCode: screen.countryCode, ...fields.current },
    );

  // With "handled", a button tapped while the keyboard is open gets that first tap instead of
  // losing it to closing the keyboard. The progress dialog stands outside the scroll view, so it
  // does not scroll with the form.
  return (
    <View testID="changePassword.page" style={styles.page}>
      <HeaderBar testID="changePassword.header" title={texts.forgetPassword} tall backDisabled={screen.backLocked} onBack={screen.onFinishPage} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CountryRow testID="changePassword.country" name={screen.countryName} disabled={screen.countryLocked} onPress={screen.onSelectCountry} />
        <PhoneRow screen="changePassword" value={phone} dialCode={screen.countryCode} onChangeText={setPhone} />
        <CodeRow screen="changePassword" onChangeText={(t) => (fields.current.code = t)} buttonLabel={screen.verify.label} onGetCode={onGetVerifyCode} />
        <FieldRow testID="changePassword.password" placeholder={texts.placeholder_password} onChangeText={(t) => (fields.current.password = t)} secure />
        <FilledButton testID="changePassword.save" text={texts.save_and_login} onPress={onSave} />
      </ScrollView>
      <ProgressDialog ref={progress} testID="changePassword.progress" loadingTitle={texts.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
});
