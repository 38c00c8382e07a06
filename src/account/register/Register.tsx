// The screen of "register": country, phone, SMS code, password twice and the agreement. The
// server verifies the code; the profile step then sends the registration.
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { AccountPaths, phoneValue } from '../phone';
import { usePhoneScreen } from '../usePhoneScreen';
import { requestSmsCode } from '../verifyCode';
import { CodeRow, CountryRow, FieldRow, FilledButton, PhoneRow } from '../widgets/FormRows';
import { AgreementRow, useAgreement } from '../widgets/AgreementRow';
import { HeaderBar } from '../widgets/HeaderBar';
import { verifyRegistration } from './registerFlow';

/**
 * The first of two registration steps. It gathers the fields and hands them to verifyRegistration;
 * the country, the code countdown and the locks come from the same hook the reset screen uses.
 */
export function Register(): ReactElement {
  const texts = strings();
  const screen = usePhoneScreen();
  // State, unlike the other fields, because PhoneRow draws its value from here and the code
  // request needs the current number.
  const [phone, setPhone] = useState('');
  // Kept in a ref because these inputs report their text but are not drawn from it. Both passwords
  // are held so that the flow can compare what was typed.
  const fields = useRef({ code: '', password: '', confirmPassword: '' });
  // One object serves both sides: AgreementRow below shows and changes the tick, and onRegister
  // asks ticked() when pressed.
  const agreement = useAgreement();
  const progress = useRef<ProgressDialogHandle>(null);

  // Uses the registration path, not the one for a password change. The path is built on demand
  // from the country and number of the current render, so a country chosen just before the press
  // is included.
  const onGetVerifyCode = (): void =>
    requestSmsCode(phone, () => AccountPaths.registerCode(phoneValue(screen.countryCode, phone)), screen.verify.countdown);
  // No playerData is passed, unlike on the reset screen: this step signs nobody in. The flight is
  // the screen's own, so it can refuse a second press while a request is pending.
  const onRegister = (): void =>
    verifyRegistration(
      { store: screen.store, route: screen.route, progress: () => progress.current, flight: screen.flight },
      { agreement: agreement.ticked(), phone, countryCode: screen.countryCode, ...fields.current },
    );

  // The back button and the country row are each disabled by their own lock from the hook. The
  // dialog comes last, beside the scroll view, so it stays in place however far the form is
  // scrolled.
  return (
    <View testID="register.page" style={styles.page}>
      <HeaderBar testID="register.header" title={texts.phone_register} tall backDisabled={screen.backLocked} onBack={screen.onFinishPage} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CountryRow testID="register.country" name={screen.countryName} disabled={screen.countryLocked} onPress={screen.onSelectCountry} />
        <PhoneRow screen="register" value={phone} dialCode={screen.countryCode} onChangeText={setPhone} />
        <CodeRow screen="register" onChangeText={(t) => (fields.current.code = t)} buttonLabel={screen.verify.label} onGetCode={onGetVerifyCode} />
        <FieldRow testID="register.password" placeholder={texts.placeholder_password} onChangeText={(t) => (fields.current.password = t)} secure />
        <FieldRow
          testID="register.confirmPassword"
          placeholder={texts.placeholder_confirm_password}
          onChangeText={(t) => (fields.current.confirmPassword = t)}
          secure
        />
        <FilledButton testID="register.next" text={texts.next} onPress={onRegister} />
        <AgreementRow testID="register" store={screen.store} agreement={agreement} />
      </ScrollView>
      <ProgressDialog ref={progress} testID="register.progress" loadingTitle={texts.operation_loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
});
