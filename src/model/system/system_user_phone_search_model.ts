import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** The registered user who holds a phone number; an empty `id` means nobody does. */
export const SystemUserPhoneSearchModel = defineRecord({
  id: int('id'),
  name: text('name'),
  phone: text('phone'),
  avatar: text('avatar'),
  idNum: text('id_num'),
});
export type SystemUserPhoneSearchModel = InstanceType<typeof SystemUserPhoneSearchModel>;
