// The sandbox's stand-in for the payment gateway's web checkout script. It offers the documented
// interface (`new Razorpay(options)`, `.on('payment.failed', fn)`, `.open()`, `options.handler`,
// `options.modal.ondismiss`, `options.external.handler`) over a small panel: the amount and
// "Pay", "Fail", "Other wallet" and a close button. "Pay" takes the payment at /gateway/charge
// on the server the script came from.
export const gatewayCheckoutScript = String.raw`(function () {
  var script = document.currentScript;
  var origin = script ? new URL(script.src).origin : window.location.origin;

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.failedHandlers = [];
  }

  Razorpay.prototype.on = function (event, handler) {
    if (event === 'payment.failed' && typeof handler === 'function') this.failedHandlers.push(handler);
  };

  Razorpay.prototype.open = function () {
    var self = this;
    var options = self.options;
    var panel = document.createElement('div');
    panel.setAttribute('data-testid', 'gateway.checkout');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Payment');
    panel.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
      'justify-content:center;background:rgba(0,0,0,0.45);font-family:sans-serif';
    var box = document.createElement('div');
    box.style.cssText =
      'background:#fff;border-radius:12px;padding:24px;min-width:240px;text-align:center';
    var title = document.createElement('div');
    title.textContent = options.description || 'Payment';
    title.style.cssText = 'color:#424448;margin-bottom:8px';
    var amount = document.createElement('div');
    amount.setAttribute('data-testid', 'gateway.checkout.amount');
    amount.textContent = '\u20B9' + ((Number(options.amount) || 0) / 100).toFixed(2);
    amount.style.cssText = 'font-size:28px;font-weight:bold;margin-bottom:16px';
    box.appendChild(title);
    box.appendChild(amount);

    var done = false;
    function close() {
      done = true;
      panel.remove();
    }
    function button(label, action) {
      var element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.style.cssText = 'display:block;width:100%;margin-top:8px;padding:10px;font-size:16px';
      element.addEventListener('click', function () {
        if (!done) action();
      });
      box.appendChild(element);
    }

    button('Pay', function () {
      done = true;
      fetch(origin + '/gateway/charge', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ key: options.key, amount: options.amount }),
      })
        .then(function (reply) {
          return reply.json().then(function (body) {
            if (!reply.ok) throw new Error(body && body.error ? body.error : 'refused');
            return body;
          });
        })
        .then(function (body) {
          close();
          if (typeof options.handler === 'function') {
            options.handler({
              razorpay_payment_id: body.razorpay_payment_id,
              razorpay_order_id: options.order_id,
              razorpay_signature: body.razorpay_signature,
            });
          }
        })
        .catch(function (error) {
          close();
          var failure = {
            error: {
              code: 'BAD_REQUEST_ERROR',
              description: String(error && error.message ? error.message : error),
              source: 'gateway',
              step: 'payment_authorization',
              reason: 'payment_failed',
              metadata: {},
            },
          };
          self.failedHandlers.forEach(function (handler) { handler(failure); });
        });
    });
    button('Fail', function () {
      close();
      var failure = {
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'Payment failed',
          source: 'customer',
          step: 'payment_authorization',
          reason: 'payment_failed',
          metadata: {},
        },
      };
      self.failedHandlers.forEach(function (handler) { handler(failure); });
    });
    button('Other wallet', function () {
      close();
      var external = options.external || {};
      if (typeof external.handler === 'function') external.handler({ external_wallet: 'paytm' });
    });
    button('\u00D7 Close', function () {
      close();
      var modal = options.modal || {};
      if (typeof modal.ondismiss === 'function') modal.ondismiss();
    });

    panel.appendChild(box);
    document.body.appendChild(panel);
  };

  window.Razorpay = Razorpay;
})();
`;
