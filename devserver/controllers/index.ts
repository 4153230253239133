import type { Controller } from '../controller';
import { base } from './base';
import { exchange } from './exchange';
import { goods } from './goods';
import { merchant } from './merchant';
import { message } from './message';
import { order } from './order';
import { paycode } from './paycode';
import { person } from './person';
import { persongroup } from './persongroup';
import { refund } from './refund';
import { shop } from './shop';
import { shoprebate } from './shoprebate';
import { subscribe } from './subscribe';
import { translation } from './translation';

/** Every controller the server answers for; a new controller module is added here. */
export const controllers: readonly Controller[] = [
  person,
  shop,
  persongroup,
  order,
  shoprebate,
  merchant,
  paycode,
  goods,
  translation,
  refund,
  exchange,
  base,
  subscribe,
  message,
];
