import type { Envelope, HttpReply } from './envelope';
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
  /** A JSON body as sent; undefined when the body was not JSON. */
  json: unknown;
  query(name: string): string | undefined;
  /** The scheme, host and port the request came to (stored-file addresses start with it). */
  origin: string;
  /** The bytes of the first file part of that name. */
  fileBytes(name: string): Uint8Array | undefined;
  bearer: Bearer;
  /** The "Authorization" header as sent (outside services check their own tokens). */
  authorization: string | undefined;
  /** Set when the bearer is one this sandbox issued. */
  userKey?: string;
};

export type RouteOptions = {
  /** Signed-in routes answer status_code 403 unless the bearer is one this sandbox issued. */
  signedIn: boolean;
};

/** An envelope (HTTP 200), or a reply with its own status and body (the partner pharmacy's). */
export type RouteReply = Envelope | HttpReply;

export type RouteHandler = (request: SandboxRequest) => RouteReply | Promise<RouteReply>;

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
