/**
 * The pictures of recipes, records, showcases, questions, identity applications and feedback:
 * "photoupload" (its kind by `photo_type`, see photo-kinds.ts) and "photodelete". An upload is
 * taken only as a picture (pictures.ts) and only under the caller's own item; a picture is deleted
 * only by its owner. The avatar and an event's picture are "photo-upload" (profile.ts).
 */
import type { ServiceUser } from '../fixtures/users.ts';
import { refuseUnlessOwner } from '../owners.ts';
import { photoKind, seededPictureOwner } from '../photo-kinds.ts';
import { deletePicture, keepPicture, photoDeleted, pictureProblem } from '../pictures.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';

const WHOLE_NUMBER = /^\d+$/;

type SignedIn = EndpointContext & { user: ServiceUser };

function uploadPhoto(ctx: SignedIn): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  const photo = ctx.files.find((file) => file.field === 'photo');
  const problem = pictureProblem(photo);
  if (problem !== null || photo === undefined) return ctx.refuse(problem ?? '请选择图片');
  if (ctx.param('user_id') !== String(ctx.user.userid)) return ctx.refuse('无权上传');
  const kind = photoKind(ctx.param('photo_type'));
  const refused = kind === undefined ? '参数错误' : kind.check(ctx);
  if (refused !== null) return ctx.refuse(refused);
  const stored = keepPicture(ctx.state, ctx.user, ctx.param('photo_type'), ctx.param('photo_to'), photo);
  kind?.filed?.(ctx, stored);
  return ctx.ok(stored);
}

function deletePhoto(ctx: SignedIn): EndpointReply {
  const photoId = ctx.param('photo_id');
  if (!WHOLE_NUMBER.test(photoId)) return ctx.refuse('参数错误');
  if (ctx.param('user_id') !== String(ctx.user.userid)) return ctx.refuse('无权删除');
  const uploaded = ctx.state.pictures.uploads.find((photo) => photo.photo_id === photoId);
  const owner = photoDeleted(ctx.state, photoId) ? undefined : uploaded !== undefined ? { userid: uploaded.userid } : seededPictureOwner(ctx.state, photoId);
  const refused = refuseUnlessOwner(ctx.user, owner, { missing: '图片不存在', notOwner: '无权删除' });
  if (refused !== null) return refused;
  deletePicture(ctx.state, photoId);
  return ctx.ok('删除成功');
}

export function register(api: EndpointRegistry): void {
  api.addSignedIn('photoupload', uploadPhoto);
  api.addSignedIn('photodelete', deletePhoto);
}
