// Every kind of answer the server gives, and what it means: the caller's result, the notice the
// user sees, or a sign-out.
import { describe, expect, it } from 'vitest';
import { decodeAnswer, parseAnswerBody, unreadable, type Outcome } from '../../www/scripts/gateway/answer.ts';

/**
 * The three builders below name what an answer can lead to, so each row of the table reads as
 * input and outcome.
 */
const handed = (result: unknown): Outcome => ({ kind: 'result', result });
const nothing = handed(null);
/**
 * A text that came from the server is a plain string, the same in both languages; the app's own
 * texts are AR and EN pairs, and the language is chosen later. No thenOpenStore member is set,
 * which matters under the strict comparison below.
 */
const shows = (text: string | { AR: string; EN: string }): Outcome => ({ kind: 'notice', notice: { text } });
const signOut: Outcome = { kind: 'signOut' };

/**
 * The blanks at the start, in the middle and at the end belong to the texts and are compared
 * exactly.
 */
const phoneUsed = { AR: '  رقم الجوال  مستخدم من قبل', EN: 'This Phone Number Is Already Used ' };
const identifierUsed = { AR: '  رقم الهوية مستخدم من قبل', EN: 'This Identifier Number Is Already Used ' };
/**
 * Shown for a bare body on a 2xx status other than 200. The longer text below is for server errors
 * and for bodies that cannot be read.
 */
const serviceError = { AR: 'خطأ في الخدمة', EN: 'Error In Service' };
const internalError = { AR: 'خطأ في الخدمة , من فضلك تواصل مع فريق العمل', EN: 'Internal Server Error , Please Contact Application Support Team' };
const invalidData = { AR: 'البيانات غير صحيحة .', EN: 'Data Is Incorrect.' };
const wrongPhone = { AR: 'رقم الجوال الذي أدخلته غير صحيح .', EN: 'Mobile Number You Entered Is Incorrect.' };
/**
 * Code 100 alone does not open the store: it takes this exact text, as the row with another 100
 * shows.
 */
const storeNotice = 'تم رفع نسخة جديده على المتجر. برجاء التحديث';
/**
 * This is matched against what the server sends, so the wording has to stay as it is, letter for
 * letter.
 */
const taken = 'the new phone has been token.';

/**
 * The message list is empty unless given, so a two-argument call stands for an envelope without
 * messages.
 */
const env = (state: unknown, data: unknown, message: unknown[] = []) => ({ state, data, message });
/**
 * The code is left open because the server's codes may be text or numbers: "106" and 106 must be
 * treated alike.
 */
const msg = (code: unknown, value: string) => ({ code, value });

describe('decodeAnswer', () => {
  // On a 2xx status the state comes first: true hands over data even when it is null, false or 0,
  // while the text "true" counts as success only with data present. A failure is then split by its
  // data. With data, {} and [] included, the messages are joined, so A and B read "A,B.", and code
  // 101 gives the notActive object. With null, "" or 0, the first message alone decides, and codes
  // 105, 106 and 107 get their special meaning. Without messages, a 200 hands over the whole body.
  it.each<[string, number, unknown, Outcome]>([
    // envelopes with a success state
    ['success hands data', 200, env(true, { id: 1 }), handed({ id: 1 })],
    ['state 1 is success', 200, env(1, [1]), handed([1])],
    ['"True" with data is success', 200, env('True', 'done'), handed('done')],
    ['"true" with data is success', 299, env('true', 5), handed(5)],
    ['success with data null hands null', 200, env(true, null), nothing],
    ['success with data false hands false', 200, env(true, false), handed(false)],
    ['success with data 0 hands 0', 200, env(true, 0), handed(0)],
    ['success with an empty list hands it', 200, env(true, []), handed([])],
    ['success without a data member hands null', 200, { state: true, message: [] }, nothing],
    ['success on 201 hands data too', 201, env(true, 'x'), handed('x')],
    // failures that carry data
    ['two messages read A,B.', 200, env(false, { id: 1 }, [msg('102', 'A'), msg('102', 'B')]), shows('A,B.')],
    ['three messages read A,B,C.', 200, env(false, { id: 1 }, [msg(1, 'A'), msg(2, 'B'), msg(3, 'C')]), shows('A,B,C.')],
    ['one message is shown unchanged', 200, env(false, 'x', [msg('102', 'A')]), shows('A')],
    ['without messages: null, nothing shown', 200, env(false, { id: 1 }), nothing],
    ['first code 101 hands the not-active object', 200, env(false, { user: { id: '2' }, code: '4321' }, [msg('101', 'x')]), handed({ statusText: 'notActive', user: { id: '2' }, code: '4321' })],
    ['code 101 as a number too', 200, env(0, { user: 'u', code: 'c' }, [msg(101, 'x')]), handed({ statusText: 'notActive', user: 'u', code: 'c' })],
    ['code 106 with data still shows its text', 200, env(false, { id: 1 }, [msg('106', 'X')]), shows('X')],
    ['an empty list is data: code 105 shows the server text', 200, env(false, [], [msg(105, 'server text')]), shows('server text')],
    ['an empty object is data', 200, env(false, {}, [msg('102', 'Y')]), shows('Y')],
    // not envelopes, with messages
    ['106 is silent', 200, env(false, null, [msg('106', 'X')]), nothing],
    ['106 as a number is silent', 200, env(false, null, [msg(106, 'X')]), nothing],
    ['105: the fixed phone text', 200, env(false, null, [msg('105', 'X')]), shows(phoneUsed)],
    ['107: the fixed identifier text', 200, env(false, '', [msg('107', 'X')]), shows(identifierUsed)],
    ['100 store notice opens the store once closed', 200, env(false, null, [msg('100', storeNotice)]), { kind: 'notice', notice: { text: storeNotice, thenOpenStore: true } }],
    ['another 100 shows its value', 200, env(false, null, [msg('100', 'إشعار')]), shows('إشعار')],
    ['any other code shows the first value only', 200, env(false, 0, [msg('102', 'A'), msg('102', 'B')]), shows('A')],
    ['an empty value shows nothing', 200, env(false, null, [msg('102', '')]), nothing],
    ['"true" as text without data is no envelope: the whole body', 200, env('true', null), handed(env('true', null))],
    ['a text state without data and with a message: its value', 200, env('True', null, [msg('102', 'Z')]), shows('Z')],
    // not envelopes, without messages
    ['a bare list on 200', 200, [{ id: 1 }, { id: 2 }], handed([{ id: 1 }, { id: 2 }])],
    ['a bare object on 200', 200, { showLoyality: 'true' }, handed({ showLoyality: 'true' })],
    ['a bare number on 200', 200, 7, handed(7)],
    ['a bare text on 200', 200, 'plain', handed('plain')],
    ['an empty list of messages is no message', 200, { message: [], x: 1 }, handed({ message: [], x: 1 })],
    ['a bare object on 201 is a service error', 201, { x: 1 }, shows(serviceError)],
    ['an empty body', 200, '', nothing],
    ['a false body', 200, false, nothing],
    ['a 0 body', 200, 0, nothing],
    ['a null body', 200, null, nothing],
    ['an unreadable body on 200 is a server fault', 200, unreadable, shows(internalError)],
    // HTTP failures
    ['401 signs out', 401, { message: 'Authorization has been denied for this request.' }, signOut],
    ['401 with an unreadable body signs out', 401, unreadable, signOut],
    ['500', 500, { message: 'x' }, shows(internalError)],
    ['500 with an unreadable body', 500, unreadable, shows(internalError)],
    ['502 with a page of its own', 502, '<html>Bad Gateway</html>', shows(internalError)],
    ['503', 503, { message: 'x' }, shows(internalError)],
    ['400 "The request is invalid."', 400, { message: 'The request is invalid.' }, shows(invalidData)],
    ['400: "The request is invalid." comes before the phone-taken mark', 400, { message: 'The request is invalid.', data: { new_phone: [taken] } }, shows(invalidData)],
    ['400 phone-taken mark', 400, { message: 'x', data: { new_phone: [taken] } }, handed('mobileExistBefore')],
    ['400: the phone-taken mark comes before "your phone is not correct."', 400, { message: 'your phone is not correct.', data: { new_phone: [taken] } }, handed('mobileExistBefore')],
    ['400: another new_phone shows the message as it came', 400, { message: 'your phone is not correct.', data: { new_phone: ['other'] } }, shows('your phone is not correct.')],
    ['400: an empty new_phone goes on to the next rule', 400, { message: 'your phone is not correct.', data: { new_phone: [] } }, shows(wrongPhone)],
    ['400 "your phone is not correct."', 400, { message: 'your phone is not correct.' }, shows(wrongPhone)],
    ['400 another message', 400, { message: 'رسالة أخرى' }, shows('رسالة أخرى')],
    ['400 a message list reads like an envelope', 400, { message: [msg('1', 'A'), msg('2', 'B')] }, shows('A,B.')],
    ['400 without a message', 400, { data: {} }, nothing],
    ['400 with an empty body', 400, '', nothing],
    ['400 with an unreadable body', 400, unreadable, shows(internalError)],
    ['403', 403, { message: 'x' }, nothing],
    ['404', 404, { message: [msg('102', 'x')] }, nothing],
    ['302', 302, '', nothing],
    ['no answer at all', -1, unreadable, nothing],
  ])('%s', (_name, status, body, expected) => {
    // On a 400 the order of the rules counts: the invalid-request text, then new_phone, then the
    // wrong-phone text, then the message. A status of -1 stands for no answer and is silent even
    // though its body is unreadable. The strict comparison also rejects a member that is present
    // but undefined, such as an unset thenOpenStore.
    expect(decodeAnswer({ status, body })).toStrictEqual(expected);
  });
});

describe('parseAnswerBody', () => {
  // Text is parsed when its type claims JSON or when it begins like a list or record, leading
  // blanks aside. Otherwise it stays text: "7" without a type is the string, not the number. An
  // empty body is no fault even under a JSON type; it stays "", which decodeAnswer turns into
  // null.
  it.each<[string, string, string | null, unknown]>([
    ['JSON that claims it', '{"a":1}', 'application/json; charset=utf-8', { a: 1 }],
    ['JSON that does not claim it', ' [1,2]', 'text/plain', [1, 2]],
    ['a JSON text value that claims it', '"done"', 'application/json', 'done'],
    ['plain text', 'ok', 'text/plain', 'ok'],
    ['plain text without a type', '7', null, '7'],
    ['an empty body', '', 'application/json', ''],
  ])('%s', (_name, text, type, body) => {
    // A readable body comes back without a fault member; the strict comparison would notice one
    // even if it were undefined.
    expect(parseAnswerBody(text, type)).toStrictEqual({ body });
  });

  it.each([
    ['claims JSON and is not', 'oops', 'application/json'],
    ['looks like JSON and is not', '{"a":', 'text/html'],
  ])('%s: unreadable, with the reason', (_name, text, type) => {
    const parsed = parseAnswerBody(text, type);
    // toBe asks for the very marker that decodeAnswer is given in the table above. A copy or a
    // look-alike would not do.
    expect(parsed.body).toBe(unreadable);
    // Only the start is fixed: the rest is the parser's own message, which differs between
    // engines.
    expect(parsed.fault).toMatch(/^not valid JSON: /);
  });
});
