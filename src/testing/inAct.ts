import { act } from '@testing-library/react-native';

type Controllable = { control(method: string, path: string, body?: unknown): Promise<unknown> };

/**
 * The stand-in server's control calls for a screen test: answers to loads still under way may
 * arrive while the test talks to the server, so each call runs inside act.
 */
export const controlInAct =
  (school: Controllable) =>
  async (method: string, path: string, body?: unknown): Promise<unknown> => {
    let answer: unknown;
    await act(async () => {
      answer = await school.control(method, path, body);
    });
    return answer;
  };

/** Waits inside act, in steps of 20 ms for about 6 s, until `check` holds; fails naming `what`. */
export const untilInAct = async (check: () => boolean, what: string): Promise<void> => {
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  throw new Error(`never happened: ${what}`);
};
