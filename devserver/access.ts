/** The controllers that rights are granted on, as the sign-in answer names them. */
export const CONTROLLER_NAMES = [
  'Person',
  'Paycode',
  'Message',
  'Subscribe',
  'Shop',
  'Exchange',
  'Merchant',
  'Order',
  'Translation',
  'Goods',
  'Persongroup',
  'Refund',
] as const;
export type ControllerName = (typeof CONTROLLER_NAMES)[number];

export const RIGHTS = ['add', 'delete', 'index', 'update', 'view'] as const;
export type Right = (typeof RIGHTS)[number];

/** Integer flags per action; a missing flag is possible and matters to the console. */
export type AccessItem = Partial<Record<Right, number>>;
/** Rights per controller; a missing controller is possible too. */
export type Access = Partial<Record<ControllerName, AccessItem>>;

/** Every flag of every controller set to 1. */
export function fullAccess(): Access {
  return grant(Object.fromEntries(CONTROLLER_NAMES.map((name) => [name, [...RIGHTS]])));
}

/** Flags 1 for the listed rights and 0 for the others, on every controller. */
export function grant(rights: Partial<Record<ControllerName, readonly Right[]>>): Access {
  return Object.fromEntries(
    CONTROLLER_NAMES.map((name) => {
      const granted = rights[name] ?? [];
      return [name, Object.fromEntries(RIGHTS.map((right) => [right, granted.includes(right) ? 1 : 0]))];
    }),
  );
}

/**
 * The server grants a right only on a flag that is present and not 0; a missing controller or
 * flag refuses. (The console counts a missing flag as granted, so it may offer what this refuses.)
 */
export function isGranted(access: Access | undefined, controller: string, right: Right): boolean {
  if (access === undefined || !isControllerName(controller)) return false;
  const flag = access[controller]?.[right];
  return flag !== undefined && flag !== 0;
}

function isControllerName(name: string): name is ControllerName {
  return (CONTROLLER_NAMES as readonly string[]).includes(name);
}
