import type { CommentRecord } from './records';

export interface ReviewReply {
  content: string;
}

/** A goods review as the service sends it, with the fields that the reviews screen reads. */
export interface ReviewRecord extends CommentRecord {
  /** Addresses of the review's pictures, joined with ",". */
  images: string;
  /** Stars given, 0 to 5. */
  rate: number;
  commentAt: string;
  replyList: ReviewReply[];
}
