// Broken answers of the demo store for one test: the answers of one Storefront operation, or of one
// app-service path, changed on their way back (a field dropped, nulled or of another type, a record
// doubled), the rest of the store answering as it does.
import { type DemoStoreHandle } from './demoStore';

type Json = any;
type Change = (body: Json) => Json;

/** The address a `fetch` call asks for. */
export const urlOf = (input: RequestInfo | URL) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

function changeAnswers(
  demo: DemoStoreHandle,
  applies: (url: string, body: unknown) => boolean,
  change: Change,
): () => void {
  const real = demo.fetch.getMockImplementation()!;
  demo.fetch.mockImplementation(async (input, init) => {
    const answer = await real(input, init);
    if (!applies(urlOf(input), init?.body)) return answer;
    const text = await answer.text();
    const changed = change(JSON.parse(text));
    return new Response(typeof changed === 'string' ? changed : JSON.stringify(changed), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return () => demo.fetch.mockImplementation(real);
}

/** Changes every answer of the Storefront operation `operationName`; gives the way back. */
export const changeStorefrontAnswers = (demo: DemoStoreHandle, operationName: string, change: Change) =>
  changeAnswers(
    demo,
    (url, body) =>
      url.startsWith(demo.config.storefrontUrl) &&
      typeof body === 'string' &&
      body.includes(`"operationName":"${operationName}"`),
    change,
  );

/** Changes every answer of the app service whose path (below its endpoint) matches `path`. */
export const changeAppServiceAnswers = (demo: DemoStoreHandle, path: RegExp, change: Change) =>
  changeAnswers(
    demo,
    url =>
      url.startsWith(demo.config.API_ENDPOINT) &&
      path.test(new URL(url).pathname.slice(new URL(demo.config.API_ENDPOINT).pathname.length)),
    change,
  );
