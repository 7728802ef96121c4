import type { APIRequestContext } from '@playwright/test';

export const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 27831}`;

/** Test-only controls of dev-server. */
export const devServer = {
  async smsCode(request: APIRequestContext, phone: string): Promise<string> {
    const response = await request.get(`${apiUrl}/__test/sms-code?phone=${encodeURIComponent(phone)}`);
    const body = (await response.json()) as { code?: string };
    if (!body.code) throw new Error(`no SMS code for ${phone}`);
    return body.code;
  },
  async fault(
    request: APIRequestContext,
    fault: {
      path: string;
      status?: number;
      rawBody?: string;
      delayMs?: number;
      errorCode?: number;
      errorStr?: string;
      times?: number;
      phone?: string;
    },
  ): Promise<void> {
    await request.post(`${apiUrl}/__test/fault`, { data: fault });
  },
  async settings(request: APIRequestContext, settings: Record<string, unknown>): Promise<void> {
    await request.post(`${apiUrl}/__test/settings`, { data: settings });
  },
  /**
   * What the word evaluations of `refText` answer from now on: the total (null: no total) and the letter
   * groups' scores in order; null goes back to the plain measure of the recording. Other texts keep theirs,
   * so tests that read different words can run side by side.
   */
  async speakScore(
    request: APIRequestContext,
    refText: string,
    score: { score: number | null; groups?: number[] } | null,
  ): Promise<void> {
    await request.post(`${apiUrl}/__test/settings`, { data: { speakScores: { [refText]: score } } });
  },
  async lastUpload(
    request: APIRequestContext,
  ): Promise<Record<string, number> & { fields?: Record<string, string> }> {
    const response = await request.get(`${apiUrl}/__test/last-upload`);
    return (await response.json()) as Record<string, number> & { fields?: Record<string, string> };
  },
};

/** A phone number no other test uses, so tests can run side by side on one dev-server. */
export function uniquePhone(): string {
  const tail = `${Date.now() % 1e7}${Math.floor(Math.random() * 10)}`.padStart(8, '0').slice(-8);
  return `139${tail}`;
}

/** The picture-book backend's test controls. */
export const pictureBookServer = {
  /** The next `refuse` requests (or every request) of the picture-book backend are refused with 1401. */
  async refuseTokens(request: APIRequestContext, refuse: number | 'always', phone?: string): Promise<void> {
    await request.post(`${apiUrl}/__test/picture-book`, { data: { refuse, phone } });
  },
};
