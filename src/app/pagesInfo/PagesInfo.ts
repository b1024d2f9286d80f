/** The titles of the app's pages by page key; a share to WeChat names the page it shares by them. */
export const PagesInfo = {
  titles: {
    index: '禾曲APP',
    datas: '数据资料',
    tools: '计算工具',
    community: '交流社区',
    location: '同城',
    follow: '关注',
    recipes: '啤酒配方列表',
    posts: '自酿文章列表',
    videos: '自酿视频列表',
    notes: '自酿展示列表',
    questions: '问答列表',
    topics: '话题列表',
    events: '活动列表',
    recipe: '啤酒配方',
    post: '文章',
    video: '视频',
    note: '自酿展示',
    question: '问答',
    topic: '话题',
    event: '活动',
    beerstyles: '数据资料-啤酒风格',
    hops: '数据资料-酒花',
    malts: '数据资料-麦芽',
    miscs: '数据资料-辅料',
    waters: '数据资料-水质',
    words: '数据资料-专业词汇',
    yeasts: '数据资料-酵母',
    tool: '计算工具',
    recipeSave: '创建配方',
    recordSave: '酿造记录',
    noteSave: '发布自酿展示',
    questionSave: '发帖提问',
    feedbackSave: '反馈意见建议',
    eventSave: '发起活动',
    equipment: '酿造设备-无线比重计',
  } as Readonly<Record<string, string>>,
};

/** The title of a page key, or undefined for a key outside the table. */
export function pageTitleOf(key: string): string | undefined {
  return Object.hasOwn(PagesInfo.titles, key) ? PagesInfo.titles[key] : undefined;
}
