/*
 * Lays out a static explanation page: a heading, the curve image, a paragraph naming the review
 * days and an example table, stacked in one centred column that scrolls under the app bar. The
 * page keeps no state and sends no requests; what varies is the layout, which follows the screen's
 * width and bottom inset and the dp scaling. The review days stand here as plain text and inside
 * the table image, so a change to the schedule has to be made in both.
 */
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold, kPageGradient } from '../../components/gradient_scaffold';
import { assetPath } from '../../ext/asset';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';

/** The widest the page's column grows on a wide screen. */
const kMaxColumnWidth = 600;

/** Explains on which days the review list brings words back: the forgetting curve and an example. */
export function ReviewLogicPage() {
  // The width sets two sizes: the column takes the smaller of it and 600, and the curve image
  // takes it less 32. On a screen 390 wide that gives a column of 390 and an image of 358. The
  // bottom inset goes into the spacer that ends the column, so the table can be scrolled clear of
  // the bar.
  const { width, bottomBar } = useScreenMetrics();
  // The zero minimum height lets the scrolling region shrink below the height of its content;
  // without it a flex child would grow with the text instead of scrolling. The region hides
  // sideways overflow, so the table's card has a horizontal scroll of its own for a narrow screen.
  // The images refuse to shrink, which keeps the flex layout from squeezing them.
  return (
    <GradientScaffold
      gradient={kPageGradient}
      appBar={<GradientAppBar title="复习逻辑" />}
      body={
        // Focusable, so a keyboard can scroll the text, which holds no control of its own.
        <div
          tabIndex={0}
          role="region"
          aria-label="复习逻辑说明"
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
        >
          <article
            style={{
              width: Math.min(kMaxColumnWidth, width),
              margin: '0 auto',
              padding: `${dp(8)}px ${dp(16)}px 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <h2 style={{ margin: 0, fontSize: dp(22), fontWeight: 700, color: '#333333' }}>艾宾浩斯记忆法</h2>
            <p style={{ margin: `${dp(6)}px 0 ${dp(16)}px`, fontSize: dp(15), color: '#666666' }}>
              复习打卡 科学记忆
            </p>
            <img
              src={assetPath('assets/review_logic.png')}
              alt="艾宾浩斯遗忘曲线图：复习让记忆保持得更久"
              style={{
                display: 'block',
                width: width - 32,
                maxWidth: 'none',
                height: 'auto',
                flex: 'none',
                borderRadius: dp(12),
              }}
            />
            <p style={{ margin: `${dp(8)}px 0 ${dp(16)}px`, fontSize: dp(14), color: '#666666' }}>
              艾宾浩斯遗忘曲线
            </p>
            <p
              style={{
                alignSelf: 'stretch',
                margin: 0,
                padding: dp(14),
                borderRadius: dp(12),
                background: 'rgba(125, 126, 255, 0.08)',
                fontSize: dp(14),
                lineHeight: 1.7,
                color: '#333333',
              }}
            >
              我们采用艾宾浩斯记忆法，利用“遗忘曲线”规律，自动推送在
              <em style={{ fontStyle: 'normal', fontWeight: 600, color: '#FF975A' }}>
                第1天、第2天、第4天、第7天、第15天
              </em>
              时即将遗忘的单词进行复习，将短期记忆转化为长期记忆，大幅提升记忆效果，避免遗忘。
            </p>
            <h3
              style={{
                alignSelf: 'flex-start',
                margin: `${dp(20)}px 0 ${dp(10)}px`,
                fontSize: dp(16),
                fontWeight: 600,
                color: '#333333',
              }}
            >
              复习示例
            </h3>
            <div
              style={{
                alignSelf: 'stretch',
                padding: dp(12),
                borderRadius: dp(12),
                background: '#FFFFFF',
                overflowX: 'auto',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <img
                // Drawn for screens of two device pixels to the point: that is its natural size.
                src={assetPath('assets/review_logic_table.png')}
                srcSet={`${assetPath('assets/review_logic_table.png')} 2x`}
                alt="复习示例：每天学习新词，并在第1、2、4、7、15天复习之前学过的单词"
                style={{ display: 'block', flex: 'none', maxWidth: 'none' }}
              />
            </div>
            <div style={{ height: bottomBar + dp(16), flex: 'none' }} />
          </article>
        </div>
      }
    />
  );
}
