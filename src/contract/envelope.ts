/** The body of every reply of the shop service. */
export interface ServiceResponse<T = unknown> {
  code: number;
  message: string;
  result?: T;
  /** Present on some refusals (an expired login among them). */
  status?: number;
}

/** One page of a list that the service delivers page by page. */
export interface PagedRecords<T> {
  records: T[];
  pages: number;
  total: number;
}

export interface PageQuery {
  pageNo: number;
  pageSize: number;
}

/** The refusal of a protected call whose token is missing, unknown or expired (no `code`). */
export interface TokenRefusal {
  status: 500;
  error: 'Internal Server Error';
  message: string;
  path: string;
  timestamp: number;
}

export const TOKEN_EXPIRED_MESSAGE = 'Token失效，请重新登录';
