/**
 * Row shapes behind the look-up answers; roles and work types list the organisation types they
 * apply to, while a turnstile belongs to one site.
 */
export interface Role {
  id: number;
  name: string;
  name_en: string;
  desc: string;
  desc_en: string;
  orgTypeIds: number[];
}

export type StaffCategory = 'manager' | 'safety' | 'special' | 'simple';

export interface WorkType {
  id: number;
  name: string;
  desc: string;
  /** Certificate names joined by "{|}"; empty when none is needed. */
  certificate: string;
  orgTypeIds: number[];
  category: StaffCategory;
}

export interface Turnstile {
  id: number;
  name: string;
  siteId: number;
}
