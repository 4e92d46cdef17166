import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import { startSampleServer, type SampleServer } from './index';

// The sample server of a test file: started in test mode before its tests, reset before each one
// and closed after them, with clients for the test control and for signed-in users.

export type TestServer = {
  /** The server's address; read it in a test, once the server has started. */
  readonly url: string;
  /** A client of the server's root with no sign-in; it answers every status without throwing. */
  readonly raw: AxiosInstance;
  /** Calls the test control (`/__test…`). */
  control: (path: string, body?: unknown) => Promise<AxiosResponse>;
  /** A client of the API signed in as the phone's user (the seeded owner without one). */
  signedIn: (phone?: string) => Promise<AxiosInstance>;
};

export function testServer(options: { timeZone?: string | null } = {}): TestServer {
  let server: SampleServer;
  let raw: AxiosInstance;

  beforeAll(async () => {
    server = await startSampleServer({ testMode: true, timeZone: options.timeZone ?? null });
    raw = create({ baseURL: server.url, validateStatus: () => true });
  });
  afterAll(() => server.close());

  const control = (path: string, body: unknown = {}) => raw.post(`/__test${path}`, body);
  beforeEach(() => control('/reset'));

  return {
    get url() {
      return server.url;
    },
    get raw() {
      return raw;
    },
    control,
    signedIn: async (phone?: string) => {
      const { data } = await control('/session', phone ? { phone } : {});
      return create({
        baseURL: `${server.url}/api`,
        headers: { Authorization: `Bearer ${data.accessToken}` },
        validateStatus: () => true,
      });
    },
  };
}
