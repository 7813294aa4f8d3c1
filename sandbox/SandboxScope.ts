import type { UsersFixture } from './fixtures';
import { ReplyScripts } from './ReplyScripts';
import { RequestLog } from './RequestLog';
import { SandboxState } from './SandboxState';
import { TokenRegistry } from './TokenRegistry';

/** Everything a test can change or read back, kept apart per test so parallel tests don't mix. */
export type SandboxScope = {
  id: string;
  state: SandboxState;
  tokens: TokenRegistry;
  scripts: ReplyScripts;
  requests: RequestLog;
};

// A fresh scope from the seed; the fixture users' tokens are valid in it from the start.
export function createScope(id: string, seed: Record<string, unknown>): SandboxScope {
  const state = new SandboxState(seed);
  const tokens = new TokenRegistry();
  if (state.has('users')) {
    for (const [key, user] of Object.entries(state.fixture<UsersFixture>('users')))
      tokens.register(user.loginModel.data.token, key);
  }
  return { id, state, tokens, scripts: new ReplyScripts(), requests: new RequestLog() };
}
