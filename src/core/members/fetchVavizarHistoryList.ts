import { replyFrame, type ReplyOutcome, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { VavizarHistoryListModel } from '@/core/models/VavizarHistoryListModel';

/** Every medical issue a profile form offers; a background load that shows no message. */
export function fetchVavizarHistoryList(
  s: AppServices,
): Promise<ReplyOutcome<VavizarHistoryListModel>> {
  return replyFrame(
    s,
    () => s.request.postAPIwithoutBearer(userApiUrl(s, 'vavizar-history-list'), { search: '' }),
    { decode: VavizarHistoryListModel.fromJson, showMessages: false },
  );
}
