// The phone frame: turned to landscape and back while the app allows it, its status-bar
// strip hidden in immersive mode, and scaled down to fit a window lower than the phone.
(function () {
  let phone = document.getElementById('phone');
  let slot = document.getElementById('phone-slot');
  let outcome = document.getElementById('panel-rotate-outcome');
  // The app starts portrait-only (app config) until it says otherwise.
  let allowed = ['portraitUp'];
  let landscape = false;

  function allows(wantLandscape) {
    return allowed.some(function (o) {
      return wantLandscape ? o !== 'portraitUp' : o === 'portraitUp';
    });
  }

  function turn(toLandscape) {
    let width = phone.clientWidth;
    let height = phone.clientHeight;
    landscape = toLandscape;
    phone.classList.toggle('landscape', landscape);
    phone.style.width = height + 'px';
    phone.style.height = width + 'px';
  }

  function say(text) {
    outcome.textContent = text + ' (' + new Date().toLocaleTimeString() + ')';
  }

  function rotate() {
    let wanted = !landscape;
    if (!allows(wanted)) {
      say(
        'The app allows ' + allowed.join(', ') + ' only: the phone stays ' + (landscape ? 'in landscape' : 'upright'),
      );
      return;
    }
    turn(wanted);
    say(landscape ? 'Turned to landscape' : 'Turned upright');
  }

  // Scaled as a picture: the app keeps laying out in the phone's own size.
  function fit() {
    phone.style.transform = '';
    let width = phone.offsetWidth;
    let height = phone.offsetHeight;
    let room = window.innerHeight - phone.getBoundingClientRect().top - 8;
    let scale = Math.max(0.3, Math.min(1, room / height));
    phone.style.transform = scale < 1 ? 'scale(' + scale + ')' : '';
    phone.dataset.scale = String(Math.round(scale * 1000) / 1000);
    slot.style.width = width * scale + 'px';
    slot.style.height = height * scale + 'px';
  }

  document.getElementById('panel-rotate').addEventListener('click', rotate);
  window.addEventListener('resize', fit);
  new ResizeObserver(fit).observe(phone);
  fit();

  window.nimbaraPhone = {
    /** The app's allowed orientations: a phone in landscape turns back when they exclude it. */
    orientations: function (list) {
      allowed = list.slice();
      if (landscape && !allows(true)) {
        turn(false);
        say('The app allows portrait only: turned upright');
      }
    },
    mode: function (mode) {
      phone.classList.toggle('immersive', mode === 'immersiveSticky');
    },
  };
})();
