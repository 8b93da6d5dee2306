// The reply envelope as schemas: `success` true with the endpoint's `data`, or false with a
// message and `data` null.
import { Type, type TSchema } from '@sinclair/typebox';
import { RES_LOGIN_EXPIRED } from './codes';

export function successEnvelope<T extends TSchema>(data: T) {
  return Type.Object(
    {
      success: Type.Literal(true),
      res: Type.Literal(200),
      msg: Type.String(),
      data,
    },
    { additionalProperties: false, title: '成功' },
  );
}

export const failureEnvelope = Type.Object(
  {
    success: Type.Literal(false),
    res: Type.Number({
      description: `${RES_LOGIN_EXPIRED} 登录失效；400 请求参数错误；429 请求过于频繁；500 业务拒绝或服务错误`,
    }),
    msg: Type.String({ description: '给用户看的提示' }),
    data: Type.Null(),
  },
  { additionalProperties: false, title: '失败' },
);

export function replyEnvelope<T extends TSchema>(data: T) {
  return Type.Union([successEnvelope(data), failureEnvelope]);
}
