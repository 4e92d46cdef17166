import { create, type AxiosInstance } from 'axios';

import { startSampleServer, type SampleServer } from './index';

// The sample server of a test file: started in test mode before its tests, reset before each one
// and closed after them, with clients for the test control and for signed-in users.

export type TestServer = {
  /** Calls the test control (`/__test…`). */
  control: (path: string, body?: unknown) => Promise<{ data: unknown }>;
  /** A client of the API signed in as the phone's user (the seeded owner without one). */
  signedIn: (phone?: string) => Promise<AxiosInstance>;
};

export function testServer(): TestServer {
  let server: SampleServer;
  let raw: AxiosInstance;

  beforeAll(async () => {
    server = await startSampleServer({ testMode: true });
    raw = create({ baseURL: server.url, validateStatus: () => true });
  });
  afterAll(() => server.close());

  const control = (path: string, body: unknown = {}) => raw.post(`/__test${path}`, body);
  beforeEach(() => control('/reset'));

  return {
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
