import type { Controller } from '../controller';
import { merchant } from './merchant';
import { order } from './order';
import { paycode } from './paycode';
import { person } from './person';
import { persongroup } from './persongroup';
import { shop } from './shop';
import { shoprebate } from './shoprebate';

/** Every controller the server answers for; a new controller module is added here. */
export const controllers: readonly Controller[] = [person, shop, persongroup, order, shoprebate, merchant, paycode];
