Pod::Spec.new do |s|
  s.name           = 'WebViewLifecycle'
  s.version        = '1.0.0'
  s.summary        = 'Pauses and resumes the app web view with the app'
  s.description    = 'Suspends the media of the app web view while the app is in the background'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '16.4' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = "**/*.swift"
end
