import { jsonPost } from '../shell/requests/jsonPost';
import { stateOf } from '../shell/requests/requestFailure';
import { userId } from '../shell/host';
import { messageBox } from '../shell/messageBox';
import type { Settings } from '../shell/settings';
import { FAILED, withDetails } from './failureMessages';

/**
 * A request to the course service, waited for. A failure, or a page opened
 * without the signed-in user, shows what failed (`failed`, one of FAILED's
 * sentences) and the request's state in a message box, and gives undefined.
 */
export async function courseRequest(settings: Settings, path: string, body: Record<string, string>, failed: string): Promise<unknown> {
  if (!userId()) {
    messageBox(
      withDetails(
        FAILED.noUser,
        JSON.stringify({ readyState: 0, status: 0, statusText: '未获取到用户信息（UserInfo）', responseText: '' }),
      ),
    );
    return undefined;
  }
  try {
    return await jsonPost(settings.courseServiceBase + path, body);
  } catch (error) {
    messageBox(withDetails(failed, JSON.stringify(stateOf(error))));
    return undefined;
  }
}
