/*
 * Serves the address book of the signed-in user. Each route passes requireUser first and hands
 * request.userId to the address functions along with the checked input. The edit route takes two
 * kinds of body, a full edit or a mere switch of the default flag, and tells them apart by their
 * keys before checking them.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { isConsigneePhone, PATHS } from '../../../src/contract';
import { listAddresses, ownAddressRow, toAddressRecord } from '../addresses/addressBook';
import { addAddress, deleteAddress, editAddress, switchDefault } from '../addresses/addressEdits';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { idText, pageQuery, parseInput } from '../validation';

/**
 * Text of blanks alone is refused, but accepted text is passed on untrimmed; `max` counts the
 * surrounding blanks too.
 */
const filled = (message: string, max: number) =>
  z
    .string({ error: message })
    .max(max, message)
    .refine((text) => text.trim() !== '', message);

const ADDRESS_FIELDS = z.object({
  receiptUserName: filled('请填写收货人姓名', 50),
  phone: z.string({ error: '请输入正确的手机号码' }).refine(isConsigneePhone, '请输入正确的手机号码'),
  isDefault: z.boolean({ error: '默认地址标记格式错误' }).default(false),
  areaName: filled('请选择省市区', 100),
  address: filled('请输入街道,楼牌等', 200),
  areaCode: z
    .string({ error: '地区编码格式错误' })
    .regex(/^(\d{6}|\d{9}|\d{12})?$/, '地区编码格式错误')
    .optional(),
});

const ID = z.object({ id: idText('地址不存在') });
const ADDRESS_EDIT = ADDRESS_FIELDS.extend(ID.shape);
/**
 * Unlike in ADDRESS_FIELDS the flag has no default here, so a switch that omits it is refused
 * instead of being read as false.
 */
const DEFAULT_SWITCH = ID.extend({ isDefault: z.boolean({ error: '默认地址标记格式错误' }) });

/** The default switch sends the id and the flag only; an editor sends every field (its `userId` is not read). */
const isDefaultSwitch = (body: unknown) =>
  typeof body === 'object' &&
  body !== null &&
  Object.keys(body).every((key) => key === 'id' || key === 'isDefault');

export function addressRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onRequest = requireUser(ctx);

  app.get(PATHS.addressList, { onRequest }, async (request) =>
    ok(listAddresses(ctx.db, request.userId, parseInput(z.object(pageQuery), request.query))),
  );

  app.get(PATHS.addressById, { onRequest }, async (request) =>
    ok(toAddressRecord(ownAddressRow(ctx.db, request.userId, parseInput(ID, request.query).id))),
  );

  app.post(PATHS.addressAdd, { onRequest }, async (request) => {
    addAddress(ctx, request.userId, parseInput(ADDRESS_FIELDS, request.body));
    return ok(null, '添加成功');
  });

  app.put(PATHS.addressEdit, { onRequest }, async (request) => {
    // The choice has to precede the parsing, since each schema would refuse the other's body or
    // drop fields. An empty object counts as a switch, because every() holds for no keys, and is
    // then refused for its missing flag.
    if (isDefaultSwitch(request.body)) {
      const { id, isDefault } = parseInput(DEFAULT_SWITCH, request.body);
      switchDefault(ctx, request.userId, id, isDefault);
    } else {
      const { id, ...fields } = parseInput(ADDRESS_EDIT, request.body);
      editAddress(ctx, request.userId, id, fields);
    }
    return ok(null, '修改成功');
  });

  app.delete(PATHS.addressDelete, { onRequest }, async (request) => {
    deleteAddress(ctx, request.userId, parseInput(ID, request.query).id);
    return ok(null, '删除成功!');
  });
}
