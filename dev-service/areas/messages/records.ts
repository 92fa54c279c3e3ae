/** What notices and to-dos share: each is addressed to one user within one site. */
interface SiteMessage {
  id: number;
  userId: number;
  siteId: number;
  /** The sender's user id. */
  created: number;
  created_time: string;
  updated_time: string | null;
  is_delete: boolean;
  title: string;
  content: string;
}

export interface Notice extends SiteMessage {
  is_read: boolean;
}

/** Something the user has to act on; `t_type` is its category. */
export interface Todo extends SiteMessage {
  t_type: number;
  d_id: number;
  extra_param: string;
}
