// Signed API calls of the browser tests straight to the start server's API, for what the test only
// arranges (accounts, works, comments) while the app shows the outcome.
import { API_PREFIX } from '../../scripts/apiPrefix.mjs';
import { ApiClient } from '../../server/testing/apiClient.ts';
import { LOCAL_ANONYMOUS_TOKEN } from '../../server/LocalApiServer.ts';

/**
 * The calls on the API served at `baseUrl` (the start server's address), on the real clock; `codeOf`
 * answers the SMS code the server printed for a number after a count of lines.
 */
export function clusterCalls(baseUrl, { lines, codeOf }) {
  const client = new ApiClient(new URL(API_PREFIX, baseUrl).href, LOCAL_ANONYMOUS_TOKEN);
  const call = (path, token, method, params = {}, body) =>
    client.call(path, { method, token, params, body });
  return {
    call,
    /** Signs in by SMS on the device; the token. */
    async signIn(mobile, deviceId) {
      const since = lines.length;
      await call('/api/auth/mobile/captcha', undefined, 'POST', { mobile });
      const captcha = await codeOf(mobile, since);
      const answer = await call('/api/auth/login/mobile', undefined, 'POST', {
        mobile,
        captcha,
        deviceId,
      });
      if (answer.authorization === null) throw new Error(`sign-in refused: ${answer.data}`);
      return answer.authorization;
    },
    /** Publishes a new plan of the token's user named `name`; the work's id. */
    async publish(token, name) {
      const plan = await call('/api/tool/gallery', token, 'POST', {}, { name });
      const { galleryId } = /** @type {{ galleryId: number }} */ (plan.data);
      const work = await call(
        '/api/explore/v2/gallery/share',
        token,
        'POST',
        {},
        {
          galleryId,
          name,
          url: `/img/cover-${galleryId}.jpg`,
        },
      );
      if (work.status !== 200) throw new Error(`not published: ${JSON.stringify(work.data)}`);
      return /** @type {{ exploreId: number }} */ (work.data).exploreId;
    },
    comment: (token, workId, content) =>
      call(
        '/api/comment',
        token,
        'POST',
        { objId: String(workId) },
        {
          category: 1,
          content: { content },
        },
      ),
  };
}
