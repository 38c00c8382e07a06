/*
 * Exercises the app's links to its platform and shows each outcome as a line of text. On mount,
 * one effect hides the launch picture, starts a read of the stored value and subscribes to the
 * back key and to chat events; its cleanup ends both subscriptions. Two buttons send a
 * configuration request and write a counter to the store, and their failures become text on the
 * page. Chat payloads and service answers pass through small record parsers before a field is
 * used, so malformed input ends in a note rather than an exception.
 */
import { useEffect, useState } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../config';
import { device } from '../platform/device';
import { kv } from '../platform/kv';
import { launchScreen } from '../platform/launch';
import { read, record, textOrNumber, v } from '../platform/read';
import { errorText } from '../platform/logger';
import { color } from './color';

/** The record this page writes; no other part of the app reads it. */
export const CHECK_KEY = 'platform_check';

/**
 * The id may arrive as text or as a number and comes out as text: 12 becomes "12".
 */
const ChatEventSender = record({ USER_ID: textOrNumber });

/**
 * Strict about the type: a code sent as the text "1000" does not fit.
 */
const AnswerCode = record({ code: v.number() });

/** The sender of a host chat event, or a note when the event is not the record it should be. */
export function chatSender(payload: unknown): string {
  // read gives no record for a payload that does not fit, so null, a bare string or an object as
  // the id all reach the note.
  return read(ChatEventSender, payload)?.USER_ID ?? 'malformed event';
}

/** The result code of a service answer's text, or what is wrong with it. */
export function answerCode(text: string): string {
  // Typed unknown so that no field can be used before the record check below.
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'answer is not JSON';
  }
  const answer = read(AnswerCode, body);
  // Tests the record, not the number, so an answer with code 0 is still shown as "code 0".
  return answer ? `code ${answer.code}` : 'answer has no code';
}

/**
 * A plain page that stands where the app shell will be: it says so, and checks that the host
 * bridge, the back key, the service and the key-value store reach the app in this environment.
 */
export function PlatformCheck() {
  const [backPresses, setBackPresses] = useState(0);
  const [chatUser, setChatUser] = useState('none yet');
  const [requestResult, setRequestResult] = useState('not sent');
  // Three cases share this state: undefined while the first read is pending, null when nothing is
  // stored, and text for the stored value or a failed write.
  const [stored, setStored] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    launchScreen.hide();
    // The read may settle after the page is gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let alive = true;
    kv.getItem(CHECK_KEY).then(
      (value) => alive && setStored(value),
      (error: unknown) => alive && setRequestResult(`store read failed: ${errorText(error)}`),
    );
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // Adds to the current count. The handler is registered once, so a plain backPresses + 1
      // would use the 0 of the first render and stay at 1.
      setBackPresses((n) => n + 1);
      // Marks the press as handled, which keeps it from older handlers and from leaving the app.
      return true;
    });
    const chat = DeviceEventEmitter.addListener('EVENT_CHAT', (payload: unknown) => setChatUser(chatSender(payload)));
    return () => {
      alive = false;
      back.remove();
      chat.remove();
    };
  }, []);

  const sendRequest = () => {
    setRequestResult('sending');
    // The HTTP status is not looked at: whatever body arrives goes to answerCode, so an HTML error
    // page reads "answer is not JSON". The last handler covers a rejected request and a body that
    // fails to load.
    fetch(`${config.URL_HOST_DUSKHOLLOW_ONLINE}/config?platform=android`, {
      headers: { 'x-access-token': config.DEFAULT_ACCESS_TOKEN },
    })
      .then((res) => res.text())
      .then(
        (text) => setRequestResult(answerCode(text)),
        (error: unknown) => setRequestResult(`request failed: ${errorText(error)}`),
      );
  };

  const store = () => {
    // Nothing stored, or text that is not a number, counts as 0, so the first write is "1"; a
    // stored "1" becomes "2".
    const next = String((Number(stored) || 0) + 1);
    // The new value is shown once the store has confirmed it, not when the button is pressed.
    kv.setItem(CHECK_KEY, next).then(
      () => setStored(next),
      (error: unknown) => setStored(`write failed: ${errorText(error)}`),
    );
  };

  return (
    <View style={styles.page} testID="check.page">
      <Text style={styles.title}>Platform check</Text>
      <Text style={styles.note}>This page only checks that the platform reaches the app; without ?root=check the app itself starts.</Text>
      <Text style={styles.line} testID="check.locale">Locale: {device.getLocale()}</Text>
      <Text style={styles.line} testID="check.backCount">Back presses: {backPresses}</Text>
      <Text style={styles.line} testID="check.chatUser">Last chat sender: {chatUser}</Text>
      <Pressable style={styles.button} testID="check.request" onPress={sendRequest}>
        <Text style={styles.buttonText}>Request the configuration</Text>
      </Pressable>
      <Text style={styles.line} testID="check.requestResult">Request: {requestResult}</Text>
      <Pressable style={styles.button} testID="check.store" onPress={store}>
        <Text style={styles.buttonText}>Write a stored record</Text>
      </Pressable>
      <Text style={styles.line} testID="check.stored">
        Stored value: {stored === undefined ? 'reading' : (stored ?? 'none')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: color.colorWhite },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8, color: color.check_text_color },
  note: { fontSize: 14, color: color.note_text_color, marginBottom: 16 },
  line: { fontSize: 15, color: color.check_text_color, marginVertical: 6 },
  button: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6, backgroundColor: color.check_button_color, alignSelf: 'flex-start' },
  buttonText: { color: color.colorWhite, fontSize: 15 },
});
