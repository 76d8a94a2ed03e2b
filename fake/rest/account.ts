/*
 * Answers the signed-in account's profile and exchanges sign-in details for a custom token. The
 * token route first finds out which kind of body it got, reads it against the matching shape, and
 * then checks either the Google assertion with its client credentials or the user name and
 * password. Both ways end in one uid, from which the token is minted. Refusals are thrown as
 * WireError for the caller to turn into responses.
 */
import { decodeJwtPayload, mintCustomToken } from '../identity';
import { emailSignInUid } from '../secondHost';
import { DEMO_GOOGLE_SUBJECT, DEMO_HOST_UID } from '../seed';
import { jsonResponse, readJsonBody, readNoBody, WireError, type BodyShape } from '../wire/checks';
import { signedInAccount, type Route } from './route';

const EMAIL_TOKEN_REQUEST: BodyShape = { username: 'text', password: 'text' };
const GOOGLE_TOKEN_REQUEST: BodyShape = {
  assertion: 'text',
  provider: 'text',
  grant_type: 'text',
  client_id: 'text',
  client_secret: 'text',
};

/** Which of the two exchange bodies this is, by its keys (not by matching its text). */
async function hasKey(request: Request, key: string): Promise<boolean> {
  // Works on a clone because a request body can be read only once and readJsonBody still needs the
  // original.
  try {
    const body: unknown = JSON.parse(await request.clone().text());
    return typeof body === 'object' && body !== null && !Array.isArray(body) && key in body;
  } catch {
    // Unparseable JSON counts as "key absent", so the request goes on to the e-mail shape and
    // readJsonBody judges the body there.
    return false;
  }
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: '/1/users/me',
    signedIn: true,
    async handle(ctx) {
      await readNoBody(ctx.request);
      const account = signedInAccount(ctx);
      return jsonResponse(200, {
        id: account.id,
        name: account.name,
        username: account.username,
        profile_image: account.profileImage,
        owners: account.owners.map((o) => ({
          id: o.id,
          name: o.name,
          username: o.username,
          profile_image: o.profileImage,
        })),
        default_owner_id: account.defaultOwnerId,
      });
    },
  },
  {
    // The exchange answers the custom token in a header only; the body is not read.
    method: 'POST',
    path: '/1/users/token',
    signedIn: false,
    async handle(ctx) {
      const { config } = ctx.backend;
      const isGoogle = await hasKey(ctx.request, 'assertion');
      const body = await readJsonBody(
        ctx.request,
        isGoogle ? GOOGLE_TOKEN_REQUEST : EMAIL_TOKEN_REQUEST,
      );
      if (isGoogle) {
        if (body.provider !== 'google' || body.grant_type !== 'assertion') {
          throw new WireError(400, 'provider と grant_type が正しくありません');
        }
        // Checked before the assertion is decoded, so wrong client credentials give their own 401
        // whatever the assertion holds.
        if (body.client_id !== config.clientId || body.client_secret !== config.clientSecret) {
          throw new WireError(401, 'クライアント認証に失敗しました');
        }
        // The Google token of the demo host: an unsigned JWT naming the demo e-mail.
        const claims = decodeJwtPayload(String(body.assertion));
        if (claims?.email !== config.demoEmail || claims?.sub !== DEMO_GOOGLE_SUBJECT) {
          throw new WireError(401, 'Googleアカウントが登録されていません');
        }
      }
      // The Google way has passed its checks by now and maps to one fixed uid; only the e-mail way
      // can still yield undefined, which the next check refuses.
      const uid = isGoogle ? DEMO_HOST_UID : emailSignInUid(config, body.username, body.password);
      if (uid === undefined) {
        throw new WireError(401, 'メールアドレスまたはパスワードが正しくありません');
      }
      return jsonResponse(200, {}, { 'x-custom-token': mintCustomToken(uid) });
    },
  },
];
