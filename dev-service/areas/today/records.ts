/**
 * One system message, whose `file` is JSON text, not an array.
 */
export interface SystemMessage {
  id: number;
  m_type: number;
  content: string;
  file: string;
  title: string;
  created: string;
  updated: string;
  created_name: string;
  updated_name: string;
}
