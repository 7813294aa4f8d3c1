import type { Page } from '@playwright/test';

type Fields = Record<string, unknown>;
type Stored = { id: string; fields: Fields };

/** The page's document store as the browser build exposes it to tests. */
type DocumentsHook = {
  get(collection: string, id: string): Promise<Fields | undefined>;
  setWithMerge(collection: string, id: string, fields: Fields): Promise<void>;
  add(collection: string, fields: Fields): Promise<string>;
  update(collection: string, id: string, fields: Fields): Promise<void>;
  query(collection: string, equal: Record<string, string | number>): Promise<Stored[]>;
};

type Call = {
  [K in keyof DocumentsHook]: [K, ...Parameters<DocumentsHook[K]>];
}[keyof DocumentsHook];

async function call<R>(page: Page, ...args: Call): Promise<R> {
  return page.evaluate(([name, ...rest]) => {
    const hook = (
      window as unknown as {
        __quelmiraDocuments: Record<string, (...values: unknown[]) => Promise<unknown>>;
      }
    ).__quelmiraDocuments;
    return hook[name](...rest);
  }, args) as Promise<R>;
}

/**
 * The doctor's side of the chat store in tests: what the doctor's app would write (presence,
 * messages, a declined call) and what the app wrote. Dates go in and come out as dates.
 */
export function documentsOf(page: Page) {
  return {
    get: (collection: string, id: string) => call<Fields | undefined>(page, 'get', collection, id),
    setWithMerge: (collection: string, id: string, fields: Fields) =>
      call<void>(page, 'setWithMerge', collection, id, fields),
    add: (collection: string, fields: Fields) => call<string>(page, 'add', collection, fields),
    update: (collection: string, id: string, fields: Fields) =>
      call<void>(page, 'update', collection, id, fields),
    query: (collection: string, equal: Record<string, string | number>) =>
      call<Stored[]>(page, 'query', collection, equal),
  };
}

/** A message document as the doctor's app writes one. */
export function doctorMessage(fields: Fields): Fields {
  return {
    userType: 2,
    message: '',
    dateTime: new Date(),
    imageUrl: null,
    imageName: null,
    extension: null,
    documentType: 0,
    sizeOfDocument: null,
    ...fields,
  };
}
