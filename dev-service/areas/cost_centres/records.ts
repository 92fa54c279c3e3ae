/**
 * Lookup records in which a department names its cost centre by id.
 */
export interface CostCenter {
  id: number;
  name: string;
}

export interface Department {
  id: number;
  name: string;
  costCenterId: number;
}
