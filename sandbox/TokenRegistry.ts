import { randomBytes } from 'node:crypto';

// Bearer tokens this sandbox handed out, each bound to a user key of the users fixture.
export class TokenRegistry {
  private readonly owners = new Map<string, string>();

  register(token: string, userKey: string): void {
    this.owners.set(token, userKey);
  }

  issue(userKey: string, userId: number): string {
    const token = `${userId}|${randomBytes(20).toString('hex')}`;
    this.register(token, userKey);
    return token;
  }

  revoke(token: string): void {
    this.owners.delete(token);
  }

  userKeyFor(token: string): string | undefined {
    return this.owners.get(token);
  }
}
