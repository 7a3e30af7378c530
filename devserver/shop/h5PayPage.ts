/** Texts inside the page are ours, but go through this all the same. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export interface H5PayPageInputs {
  orderId: string;
  title: string;
  yuan: number;
  helpUrl: string;
}

/**
 * The web payment page: pays its order through the simulated payment server and talks to the app
 * with "close" and "link" messages (a web view's bridge on the phone, the parent window in a browser).
 * In a browser the app is served from this page's own origin, the only one allowed to frame it, and
 * its messages go to that origin only.
 */
export function h5PayPage({ orderId, title, yuan, helpUrl }: H5PayPageInputs): string {
  const data = JSON.stringify({ orderId, helpUrl }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>网页支付</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333;text-align:center}
header{background:#1677ff;color:#fff;padding:14px;font-size:18px}
.box{background:#fff;margin:16px;border-radius:10px;padding:20px}
.price{font-size:34px;color:#e0453a;margin:10px 0}
button{display:block;width:calc(100% - 32px);margin:12px 16px;height:46px;border:0;border-radius:23px;font-size:17px}
#pay{background:#1677ff;color:#fff}#close{background:#e8e8e8;color:#333}
a{color:#1677ff;display:inline-block;padding:12px}
</style></head><body>
<header>网页支付（模拟）</header>
<div class="box"><div>${escapeHtml(title)}</div><div class="price">￥${yuan}</div><div id="state">待支付</div></div>
<button id="pay">立即支付</button><button id="close">关闭</button>
<a href="#" id="help">支付遇到问题？</a>
<script>
(function(){
  var data = ${data};
  function post(message){
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, location.origin);
  }
  document.getElementById('close').onclick = function(){ post({cmd:'close'}); };
  document.getElementById('help').onclick = function(e){ e.preventDefault(); post({cmd:'link', url:data.helpUrl}); };
  document.getElementById('pay').onclick = function(){
    fetch('/sim/h5/pay?order=' + encodeURIComponent(data.orderId)).then(function(r){ return r.json(); }).then(function(answer){
      document.getElementById('state').textContent = answer.ret === 0 ? '支付成功' : '支付失败';
      if (answer.ret === 0) setTimeout(function(){ post({cmd:'close'}); }, 800);
    });
  };
})();
</script></body></html>`;
}
