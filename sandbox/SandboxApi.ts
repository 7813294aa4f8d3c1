import type { Envelope } from './envelope';
import type { UsersFixture } from './fixtures';
import type { Bearer } from './readBearer';
import type { FormField, UploadedFile } from './readForm';
import type { SandboxState } from './SandboxState';
import type { TokenRegistry } from './TokenRegistry';

export type SandboxRequest = {
  method: string;
  path: string;
  /** Text fields in the order the client wrote them. */
  fields: FormField[];
  /** The last value of a text field, as a form reader that keeps one value per name would see it. */
  field(name: string): string | undefined;
  files: UploadedFile[];
  query(name: string): string | undefined;
  /** The scheme, host and port the request came to (stored-file addresses start with it). */
  origin: string;
  /** The bytes of the first file part of that name. */
  fileBytes(name: string): Uint8Array | undefined;
  bearer: Bearer;
  /** Set when the bearer is one this sandbox issued. */
  userKey?: string;
};

export type RouteOptions = {
  /** Signed-in routes answer status_code 403 unless the bearer is one this sandbox issued. */
  signedIn: boolean;
};

export type RouteHandler = (request: SandboxRequest) => Envelope | Promise<Envelope>;

/** What a feature's route module gets to register its routes with. */
export type SandboxApi = {
  /** The state of the scope of the request being answered; use it inside handlers only. */
  readonly state: SandboxState;
  /** That scope's tokens: the fixture users' plus the ones issued in it. */
  readonly tokens: TokenRegistry;
  /** That scope's users fixture. */
  users(): UsersFixture;
  post(path: string, options: RouteOptions, handler: RouteHandler): void;
  get(path: string, options: RouteOptions, handler: RouteHandler): void;
};

export type SandboxRoutes = (api: SandboxApi) => void;
