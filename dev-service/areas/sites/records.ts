export interface PermissionChild {
  id: number;
  name: string;
  name_en: string;
  url: string;
  action: number;
}

export interface PermissionNode {
  id: number;
  module_en: string;
  name: string;
  name_en: string;
  children: PermissionChild[];
  url: string;
  action: number;
}

/** A permission tree: module name to its nodes. */
export type PermissionTree = Record<string, PermissionNode[]>;

export interface PermissionEntry {
  url: string;
  action: number;
}

export interface Site {
  id: number;
  mark: string;
  is_active: boolean;
  name: string;
  name_en: string;
  desc: string;
  desc_en: string;
  start_day: string;
  end_day: string;
  contact_person: string;
  contact_email: string;
  contact_phone: string;
  source: string;
  province: string;
  city: string;
  area: string;
  address: string;
  logo: string;
  /** Ids of the permission catalogue that the site offers. */
  permissionIds: number[];
}
