/**
 * The profile: the user's own record, one value at a time ("saveuserinfo"), the avatar, account
 * cancellation, and identity certification with its proof pictures.
 */
import { cityById } from '../cities.ts';
import { uploadEventPhoto } from './event-editor.ts';
import { seededApplications, type IdentifyApplication } from '../fixtures/profile.ts';
import { userMapOf, type ServiceUser } from '../fixtures/users.ts';
import { definePhotoKind } from '../photo-kinds.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';
import { keepPicture, photoDeleted, pictureProblem, uploadedPhotos } from '../pictures.ts';
import './users.ts';

/**
 * Declaration merging adds these fields to the shared state type; the `defineState` call below
 * supplies their starting values, so the two must change together.
 */
declare module '../state.ts' {
  interface ServiceState {
    identifyApplications: IdentifyApplication[];
    nextApplicationId: number;
    /** The avatar pictures uploaded since the reset, by user id. */
    avatarUploads: Record<string, number>;
  }
}

defineState(() => ({ identifyApplications: seededApplications, nextApplicationId: 600, avatarUploads: {} }));

type SignedIn = EndpointContext & { user: ServiceUser };

/**
 * 3 to 19 characters: Latin letters, digits, underscore, hyphen or Chinese characters from U+4E00
 * to U+9FA5.
 */
const NICKNAME = /^[A-Za-z0-9_\-\u4E00-\u9FA5]{3,19}$/;
/**
 * At least three characters stand before the @, the first a letter or digit and none a dot. A
 * single domain name of two or more word characters precedes one of the listed endings.
 */
const EMAIL = /^[a-zA-Z\d][\w-]{2,}@\w{2,}\.(com|net|cn|com\.cn)$/;
/**
 * Each alternative is three digits long, so with the eight that follow a number has 11:
 * 13712345678 is 137 and 12345678.
 */
const PHONE = /^(13\d|15\d|166|17\d|18\d|198|199|145|147)\d{8}$/;
const REAL_NAME = /^[\u4E00-\u9FA5]{2,19}$/;
/**
 * Unlike a real name, an identity may mix in Latin letters; digits and spaces are still refused.
 */
const IDENTITY = /^[a-zA-Z\u4E00-\u9FA5]{2,19}$/;

/** Changes one value of the user; what is wrong with it, or null when it was saved. */
function saveValue(ctx: SignedIn): string | null {
  // Each case validates before it assigns, so a returned message means that the user is unchanged.
  const { user, state, param } = ctx;
  const info = param('info');
  switch (param('type')) {
    case 'gender':
      if (info !== '0' && info !== '1') return '参数错误';
      user.gender = info;
      return null;
    case 'location': {
      // The whole city is stored, not its id, so reading the profile needs no second lookup.
      const city = cityById(info);
      if (city === null) return '城市不存在';
      user.location = city;
      return null;
    }
    case 'nickname':
      if (!NICKNAME.test(info)) return '昵称格式错误';
      // A nickname may not equal another user's nickname or username. The user's own entry is
      // skipped by object identity, so saving the current nickname again succeeds.
      if (state.users.some((u) => u !== user && (u.nickname === info || u.username === info))) return '昵称已被使用';
      user.nickname = info;
      return null;
    case 'email':
      if (!EMAIL.test(info)) return '邮箱格式错误';
      user.email = info;
      return null;
    case 'phone':
      if (!PHONE.test(info)) return '手机号格式错误';
      // The code is looked up under the new number, so one sent to a different number does not
      // count. A number without a code gives undefined, which equals no text.
      if (param('code') === '' || state.smsCodes.get(info) !== param('code')) return '验证码错误';
      if (state.users.some((u) => u !== user && u.phone === info)) return '该手机号已被使用';
      user.phone = info;
      return null;
    case 'password':
      if (info.length < 8) return '密码格式错误';
      user.password = info;
      return null;
    default:
      return '参数错误';
  }
}

function applicationOf(state: ServiceState, user: ServiceUser, type: number): IdentifyApplication | undefined {
  // A user has at most one application filed per type, because "savemyidentify" updates the one
  // found here instead of adding another.
  return state.identifyApplications.find((a) => a.userid === user.userid && a.type === type);
}

/** The application's pictures: the seeded ones not deleted, then the uploaded ones. */
function applicationPhotos(state: ServiceState, application: IdentifyApplication) {
  // Uploads live in the picture store under the application's id and are never copied into
  // `application.photos`, so both sources must be joined on reading.
  return [...application.photos.filter((photo) => !photoDeleted(state, photo.photo_id)), ...uploadedPhotos(state, 'identify', application.id)];
}

/**
 * Exactly one digit from 0 to 7; "8", "07" and empty text give null. Type 0 is valid, so callers
 * must compare with null and not test for truthiness.
 */
const identifyType = (text: string): number | null => (/^[0-7]$/.test(text) ? Number(text) : null);

// Proofs are private (status 2) and filed under one of the user's own applications.
definePhotoKind(
  'identify',
  (ctx) => {
    // "photoupload" runs this check before it keeps the picture, so a refused proof leaves nothing
    // stored. An unknown application and a wrong status share one message; another user's
    // application gets its own.
    const application = ctx.state.identifyApplications.find((a) => a.id === ctx.param('photo_to'));
    if (ctx.param('photo_status') !== '2' || application === undefined) return '参数错误';
    return application.userid === ctx.user.userid ? null : '无权上传';
  },
  { seeded: (state) => state.identifyApplications.flatMap((application) => application.photos.map((photo) => ({ photo_id: photo.photo_id, owner: { userid: application.userid } }))) },
);

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getuserinfo', ({ user, ok }) => ok(userMapOf(user)));

  api.addSignedIn('saveuserinfo', (ctx) => {
    if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
    const problem = saveValue(ctx);
    return problem === null ? ctx.ok('保存成功') : ctx.refuse(problem);
  });

  // The pictures named after what they belong to: a user's avatar here, an event's picture in event-editor.ts.
  api.addSignedIn('photo-upload', (ctx) => {
    const { method, files, param, user, state, ok, refuse } = ctx;
    if (method !== 'POST') return refuse('请求方式错误');
    const photo = files.find((file) => file.field === 'photo');
    const problem = pictureProblem(photo);
    if (problem !== null || photo === undefined) return refuse(problem ?? '请选择图片');
    // Event pictures leave here with only the method and the file checked; the name and user
    // checks below apply to avatars alone.
    if (param('photo_type') === 'event') return uploadEventPhoto(ctx, photo);
    if (param('photo_type') !== 'avatar' || param('photo_name') !== user.nicename) return refuse('参数错误');
    if (param('user_id') !== String(user.userid)) return refuse('无权上传');
    const key = String(user.userid);
    // A user without an entry counts from 0, so the first upload stores 1.
    state.avatarUploads[key] = (state.avatarUploads[key] ?? 0) + 1;
    // Kept like every upload; the service answers no address for it, the app reloads the one it has.
    keepPicture(state, user, 'avatar', key, photo);
    return ok('上传成功');
  });

  api.addSignedIn('cancelaccount', ({ method, param, user, state, ok, refuse }) => {
    if (method !== 'POST') return refuse('请求方式错误');
    if (param('userinfo[userid]') !== String(user.userid) || param('userinfo[username]') !== user.username) return refuse('账户信息不符');
    if (user.unionid === '') return refuse('请先绑定微信');
    // The list is replaced rather than changed in place, so code must read `state.users` anew
    // instead of holding on to the old array.
    state.users = state.users.filter((u) => u !== user);
    return ok('注销成功');
  });

  api.addSignedIn('getmyidentify', ({ param, user, state, ok, refuse }) => {
    const type = identifyType(param('type'));
    if (type === null) return refuse('参数错误');
    const application = applicationOf(state, user, type);
    if (application === undefined) return refuse('暂无认证信息');
    const { name, phone, identify } = application;
    return ok({ name, phone, identify, state: application.state, photos: applicationPhotos(state, application) });
  });

  api.addSignedIn('savemyidentify', ({ method, param, user, state, json, refuse }) => {
    if (method !== 'POST') return refuse('请求方式错误');
    const type = identifyType(param('type'));
    if (type === null) return refuse('参数错误');
    const fields = { name: param('name'), phone: param('phone'), identify: param('identify') };
    // All three fields are checked before anything is written, so a refused save leaves the
    // existing application and `user.identify` as they were.
    if (!REAL_NAME.test(fields.name)) return refuse('姓名格式错误');
    if (!PHONE.test(fields.phone)) return refuse('手机号格式错误');
    if (!IDENTITY.test(fields.identify)) return refuse('认证身份格式错误');
    let application = applicationOf(state, user, type);
    if (application === undefined) {
      // The counter's value is used before it is raised: the first new application gets "600", the
      // next "601". Filing the same type again keeps the id and the pictures but sets `state` back
      // to "0".
      application = { id: String(state.nextApplicationId++), userid: user.userid, type, ...fields, state: '0', photos: [] };
      state.identifyApplications.push(application);
    } else Object.assign(application, fields, { state: '0' });
    // The user carries one identity across all types, so the latest saved application decides it.
    user.identify = fields.identify;
    return json({ status: 1, id: application.id, data: fields.identify });
  });
}
