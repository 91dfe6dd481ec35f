import { isJsonObject } from '@/core/api/json_reader';

export type RefusedStep = 'shop' | 'owner' | 'plan';

const OWNER_FIELDS = new Set(['f_name', 'l_name', 'phone', 'email', 'password']);
const PLAN_FIELDS = new Set(['business_plan', 'package_id']);

/**
 * The step whose field the server refused first ("errors": [{ "code": field }]): the owner's
 * account fields, the plan, or else the shop's own data. Without a field, the owner step.
 */
export function refusedStep(body: unknown): RefusedStep {
  const errors = isJsonObject(body) && Array.isArray(body.errors) ? body.errors : [];
  const first = errors.find((e) => isJsonObject(e) && typeof e.code === 'string');
  const code = isJsonObject(first) && typeof first.code === 'string' ? first.code.replace(/\.\d+$/, '') : undefined;
  if (code === undefined || OWNER_FIELDS.has(code)) return 'owner';
  if (PLAN_FIELDS.has(code)) return 'plan';
  return 'shop';
}
