// The read-aloud bar for the word "apple", signed in through dev-server; a finished take is sent for
// scoring. "移除" takes the bar away (its recording goes with it).
import { useEffect, useState } from 'react';
import { RecordWidget, recordFilePath } from '../../components/record/record_widget';
import { appConfig } from '../../config';
import * as ApiStores from '../../http/api_stores';
import { recordingStore } from '../../util/recording_store';

const WORD = 'apple';

/**
 * Signs in the way a user would: request a code, read it back from the dev server's test endpoint,
 * then verify it. A non-zero error code is returned as text naming the step, so the session line
 * shows where it stopped.
 */
async function signIn(phone: string): Promise<string> {
  const sent = await ApiStores.sendCode(phone);
  if (sent.errorCode !== 0) return `send_code ${sent.errorCode} ${sent.errorStr}`;
  // This must follow sendCode, which is what makes the server issue a code. Encoding the number
  // keeps a leading "+" from being read as a space.
  const response = await fetch(`${appConfig.mainBaseUrl}/__test/sms-code?phone=${encodeURIComponent(phone)}`);
  const { code } = (await response.json()) as { code?: string };
  const verified = await ApiStores.verifyCode(phone, code ?? '');
  return verified.errorCode === 0 ? 'signed-in' : `verify_code ${verified.errorCode} ${verified.errorStr}`;
}

export default function RecordScene() {
  const [session, setSession] = useState('signing-in');
  const [result, setResult] = useState('');
  const [shown, setShown] = useState(true);
  // The counter's value is never read. Raising it forces a render, which makes the file line ask
  // the recording store again, since React is not told when the store changes.
  const [, refresh] = useState(0);

  useEffect(() => {
    // Without a phone parameter, 138 plus the last eight digits of the clock makes an 11-digit
    // number, so separate runs normally sign in as different users.
    const phone = new URLSearchParams(location.search).get('phone') ?? `138${String(Date.now()).slice(-8)}`;
    void signIn(phone).then(setSession);
  }, []);

  // The result line goes from "scoring" to either a score or the error code and text. Starting a
  // new take clears it through onStart.
  const onRecorded = async (path: string) => {
    setResult('scoring');
    const answer = await ApiStores.evaluateForWord(path, WORD);
    setResult(
      answer.errorCode === 0
        ? `score ${answer.results?.score}`
        : `error ${answer.errorCode} ${answer.errorStr}`,
    );
  };

  // The file line reads the store during render. A recording deleted while the bar unmounts goes
  // only after that read, so "刷新" is needed to see "absent".
  return (
    <div style={{ padding: 16, fontFamily: 'sans-serif', minHeight: '100vh', boxSizing: 'border-box' }}>
      <h3>record</h3>
      <p>
        session: <span data-testid="session">{session}</span>
      </p>
      <p style={{ fontSize: 32, textAlign: 'center', margin: '120px 0 24px' }}>{WORD}</p>
      {shown && (
        <RecordWidget
          name={WORD}
          onRecorded={(path) => void onRecorded(path)}
          onPlayStandard={() => setResult('standard')}
          onStart={() => setResult('')}
        />
      )}
      <p>
        result: <span data-testid="result">{result}</span>
      </p>
      <button type="button" onClick={() => setShown(false)}>
        移除
      </button>
      <button type="button" onClick={() => refresh((n) => n + 1)}>
        刷新
      </button>
      <p>
        file:{' '}
        <span data-testid="file">{recordingStore.has(recordFilePath(WORD)) ? 'present' : 'absent'}</span>
      </p>
    </div>
  );
}
