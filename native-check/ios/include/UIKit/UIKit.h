// Stub: UIKit's declarations as Apple's documentation gives them
// (developer.apple.com/documentation/uikit), iOS 15 SDK; only what the checked methods use.
#pragma once

#import <Foundation/Foundation.h>

@interface UIView : NSObject
@end
