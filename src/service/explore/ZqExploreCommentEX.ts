import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqSubjectVo } from '../../comment/subject/ZqSubjectVo';
import { ZqExploreGalleryCommentProvider as P } from '../../explore/gallery/comment/provider/ZqExploreGalleryCommentProvider';
import type {
  ZqCommentAttachments,
  ZqFormattedComment,
} from '../../explore/gallery/comment/provider/ZqExploreGalleryCommentProvider';
import type { ZqReportVo } from '../../interact/report/ZqReportVo';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqFacadeArgs as C } from '../ZqFacadeArgs';
import { ZqExploreEvent as E } from './ZqExploreEvent';

/** Facade methods of the comments under public snapshots; the snapshot's cloud id only validates. */
export function ZqExploreCommentEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreCommentEX extends Base {
    getExploreGallerySubject(serverId: number, pubId: number): Promise<ReturnT<ZqSubjectVo>> {
      return ZqAop.aop(E.explore050501, () => P.getGallerySubject(pubId), {
        validation: C.atLeastOne(serverId),
      });
    }

    /** A page of comments (comment 0, floor 1) or of a comment's replies (its id, floor 0). */
    getExploreGalleryCommentList(
      serverId: number,
      pubId: number,
      commentId: number,
      floor: number,
      startId: number,
      itemCount: number,
    ): Promise<ReturnT<ZqFormattedComment[]>> {
      return ZqAop.aop(
        E.explore050502,
        () => P.getGalleryCommentList(pubId, commentId, floor, startId, itemCount),
        {
          validation: C.atLeastOne(serverId) && C.atLeastZero(startId) && C.atLeastOne(itemCount),
        },
      );
    }

    addExploreGalleryComment(
      userId: number,
      serverId: number,
      pubId: number,
      rootId: number,
      replyId: number,
      content: string,
      attached: ZqCommentAttachments,
    ): Promise<ReturnT<ZqFormattedComment>> {
      return ZqAop.aop(
        E.explore050503,
        () => P.addGalleryComment(userId, pubId, rootId, replyId, content, attached),
        { validation: C.atLeastOne(userId) && C.atLeastOne(serverId) },
      );
    }

    deleteExploreGalleryComment(userId: number, commentId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050505, () => P.deleteGalleryComment(commentId), {
        validation: C.atLeastOne(userId) && C.atLeastOne(commentId),
      });
    }

    favorExploreGalleryComment(userId: number, commentId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050506, () => P.favorGalleryComment(commentId), {
        validation: C.atLeastOne(userId) && C.atLeastOne(commentId),
      });
    }

    cancelExploreGalleryFavorComment(userId: number, commentId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050507, () => P.cancelGalleryFavorComment(commentId), {
        validation: C.atLeastOne(userId) && C.atLeastOne(commentId),
      });
    }

    /** Marks the comment reported, then files the report; a refused mark files nothing. */
    reportExploreGalleryComment(
      userId: number,
      commentId: number,
      report: ZqReportVo,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050509, () => P.reportGalleryComment(userId, commentId, report), {
        validation: C.atLeastOne(userId) && C.atLeastOne(commentId),
      });
    }

    topExploreGalleryComment(userId: number, commentId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050511, () => P.topGalleryComment(commentId), {
        validation: C.atLeastOne(userId) && C.atLeastOne(commentId),
      });
    }

    cancelExploreGalleryTopComment(userId: number, commentId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050512, () => P.cancelGalleryTopComment(commentId), {
        validation: C.atLeastOne(userId) && C.atLeastOne(commentId),
      });
    }
  }
  return ZqExploreCommentEX;
}
