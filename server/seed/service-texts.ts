// The service texts the account screens show: agreements, policies and help articles (rich text).

export const SERVICE_TEXT = `<h3>启岚素商城服务协议</h3>
<p>欢迎使用启岚素商城（包括启岚素App与启岚素微信小程序）。在使用本平台的服务前，请您仔细阅读本协议。</p>
<p><strong>一、账号注册与使用</strong></p>
<p>您通过手机号码与短信验证码登录，即视为同意本协议。请妥善保管您的账号，因您保管不善造成的损失由您自行承担。</p>
<p><strong>二、商品与订单</strong></p>
<p>平台展示的商品信息由启岚素及入驻经销商提供。订单提交并支付成功后，视为买卖合同成立。</p>
<p><strong>三、售后服务</strong></p>
<p>商品售后按《售后保障》执行。如有疑问，请通过“联系客服”与我们沟通。</p>`

/**
 * An HTML fragment without a page around it; the line breaks between the tags are part of the
 * string.
 */
export const PRIVACY_TEXT = `<h3>启岚素隐私政策</h3>
<p>我们非常重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>
<p><strong>一、我们收集的信息</strong></p>
<ul><li>手机号码：用于登录与订单通知；</li><li>收货地址：用于商品配送；</li><li>位置信息：仅在答题与会议签到时，经您同意后获取。</li></ul>
<p><strong>二、信息的使用与保护</strong></p>
<p>我们仅在提供服务所必需的范围内使用您的信息，不会向无关第三方出售您的个人信息。</p>`

/**
 * Both periods count from the day of receipt: 7 days for unopened goods, 15 for quality problems.
 */
export const AFTER_SALE_TEXT = `<h3>售后保障</h3>
<p>自签收之日起7日内，商品包装完好、未开封使用的，可申请无理由退货。</p>
<p>商品存在质量问题的，自签收之日起15日内可申请退换货，运费由启岚素承担。</p>`

/**
 * Covers when dealer and referral earnings are settled and what a withdrawal requires.
 */
export const TREATY_TEXT = `<h3>收益规则</h3>
<p>经销商销售收益在订单完成后结算至收益钱包；转介绍收益在被推荐经销商首单完成后结算。</p>
<p>收益提现需完成实名认证与银行卡绑定，每笔提现1-3个工作日到账。</p>`

/**
 * Keyed by the article id as a string. The type promises an entry for every key, but an unknown id
 * yields undefined. The title also stands in the content's heading, so change both together.
 */
export const HELP_ARTICLES: Record<string, { title: string; content: string }> = {
  '1': {
    title: '钱包说明',
    content: `<h3>钱包说明</h3><p>钱包由持牌支付机构提供资金存管服务。开通钱包需完成实名认证并绑定本人银行卡。</p><p>钱包余额可用于商城购物，也可提现至绑定的银行卡。</p>`,
  },
}
