// The HTTP client loads on demand: a load that fails (offline when its script was asked for)
// must not stay failed for every later request.
describe('httpClient', () => {
  afterEach(() => {
    jest.resetModules();
    jest.dontMock('./axiosModule');
  });

  it('asks for the client again after a load that failed, and then keeps one instance', async () => {
    let attempts = 0;
    jest.doMock('./axiosModule', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Loading chunk failed');
      return jest.requireActual('./axiosModule');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { httpClient } = require('./httpClient') as typeof import('./httpClient');
    await expect(httpClient()).rejects.toThrow('Loading chunk failed');
    const client = await httpClient();
    expect(typeof client.request).toBe('function');
    expect(await httpClient()).toBe(client);
    expect(attempts).toBe(2);
  });

  it.each([
    [{ isAxiosError: true, message: 'Network Error' }, true],
    [new Error('Request timed out'), false],
    [{ isAxiosError: 'yes' }, false],
    [null, false],
    ['Network Error', false],
  ])('tells axios errors from others: %p', (error, expected) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { isAxiosError } = require('./httpClient') as typeof import('./httpClient');
    expect(isAxiosError(error)).toBe(expected);
  });
});
