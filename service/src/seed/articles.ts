/**
 * Holds the fixed articles of the shop, such as the agreement, the privacy policy and the buyer
 * notice, with their text as HTML. Three ids are exported so that other code can refer to those
 * articles by constant. Ids stay strings because 19 digits exceed what a JavaScript number holds
 * exactly.
 */
export const USER_AGREEMENT_ARTICLE_ID = '1321727123075416065';
export const PRIVACY_POLICY_ARTICLE_ID = '1321771601305305090';
export const BOX_BUYER_NOTICE_ARTICLE_ID = '1409694005117284353';

export interface ArticleFixture {
  id: string;
  title: string;
  content: string;
}

export const SEED_ARTICLES: ArticleFixture[] = [
  {
    id: USER_AGREEMENT_ARTICLE_ID,
    title: '用户协议',
    content:
      '<h3>Vantolo用户协议</h3><p>欢迎使用Vantolo。注册或登录即表示您同意本协议的全部内容。</p><p>您应妥善保管账号，账号下的一切行为由您本人负责。</p>',
  },
  {
    id: PRIVACY_POLICY_ARTICLE_ID,
    title: '隐私政策',
    content:
      '<h3>Vantolo隐私政策</h3><p>我们仅收集提供服务所必需的信息，例如手机号码和收货地址。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
  },
  {
    id: BOX_BUYER_NOTICE_ARTICLE_ID,
    title: '盲盒买家须知',
    content:
      '<h3>盲盒买家须知</h3><p>盲盒商品存在概率性，请理性消费；未满18周岁的未成年人禁止参与。</p><p>抽中的商品存放在仓库中，可申请发货或寄售。</p>',
  },
  {
    id: '1409700000000000001',
    title: '发货说明',
    content: '<h3>发货说明</h3><p>提货申请提交后，我们将在48小时内发货，节假日顺延。</p>',
  },
  {
    id: '1409700000000000002',
    title: '关于我们',
    content: '<h3>关于Vantolo</h3><p>Vantolo是一家潮流玩具商店，为玩家带来有趣的盲盒体验。</p>',
  },
];
