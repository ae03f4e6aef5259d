// The stand-in server's test seam, shared by the end-to-end tests and the benchmark.

export interface Fault {
  method?: 'GET' | 'POST' | 'PUT';
  path: string;
  status?: number;
  reason?: string;
  body?: string | object | null;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /**
   * The number of requests to hit. Tests leave it out for a fault that should last until
   * clearFaults.
   */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Drives the stand-in server's test seam. */
export class StandIn {
  constructor(readonly url: string) {}

  /**
   * Throws on a status outside 200 to 299, so a command the server refused stops the test there
   * and not at some later expectation. Without a body no content type is sent.
   */
  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    // The path is appended as it is and brings its own leading slash.
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${method} ${path}: ${response.status}`);
    return response;
  }

  async reset(scenario = 'default'): Promise<void> {
    await this.call('POST', '/__test/reset', { scenario });
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', '/__test/fault', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__test/faults');
  }

  async offline(offline: boolean): Promise<void> {
    await this.call('POST', '/__test/offline', { offline });
  }

  /**
   * Gives the whole record without an argument. With one, paths must be equal: asking for
   * /api/v1/config does not return /api/v1/config/x.
   */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await (await this.call('GET', '/__test/requests')).json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }

  async setOtp(code: string): Promise<void> {
    await this.call('POST', '/__test/otp', { code });
  }
}
