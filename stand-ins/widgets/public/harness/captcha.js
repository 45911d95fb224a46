// A form that holds the captcha token the way the app's forms do: the token from the widget's
// callback, and nothing once the widget reports that the token expired.
(function () {
  const token = document.getElementById('token');
  const state = document.getElementById('estado');

  function keep(value) {
    token.value = value || '';
    state.textContent = value ? 'Verificado' : 'Sin verificar';
  }

  window.captchaListo = function () {
    window.grecaptcha.render('captcha', {
      sitekey: 'local',
      callback: keep,
      'expired-callback': function () {
        keep('');
      },
    });
  };
})();
